// The shell's permission dialogs, one after another so the system shows them in turn.
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';

export async function requestStartPermissionsNative(): Promise<void> {
  await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }).catch(
    () => undefined,
  );
  await Filesystem.requestPermissions().catch(() => undefined);
}
