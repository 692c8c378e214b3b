// The phone's current position in GCJ-02 coordinates (the coordinate system of the map service
// the app uses), with the address when it can be looked up.
import { getPositionWeb } from './web';

export interface PositionAddress {
  province: string;
  city: string;
  district: string;
  street: string;
  streetNum: string;
  poiName: string;
}

export interface Position {
  latitude: number;
  longitude: number;
  address: PositionAddress;
}

/** Rejects when the position cannot be had (refused, switched off, timed out). */
export type PositionSource = () => Promise<Position>;

// The shell's web view offers the same geolocation interface as a browser.
export const getPosition: PositionSource = getPositionWeb;
