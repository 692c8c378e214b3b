// Position from the browser's (or web view's) geolocation, converted to GCJ-02.
import { wgs84ToGcj02 } from './gcj02';
import type { Position } from './index';

const emptyAddress = () => ({ province: '', city: '', district: '', street: '', streetNum: '', poiName: '' });

export function getPositionWeb(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        // The address is looked up through the map service's reverse geocoder; until that
        // look-up is wired in, the position comes without one.
        resolve({ ...wgs84ToGcj02(coords.latitude, coords.longitude), address: emptyAddress() });
      },
      (err) => reject(err),
      { enableHighAccuracy: true, timeout: 15_000 },
    );
  });
}
