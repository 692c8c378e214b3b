// The push service. Only the stand-in form exists so far: the phone shell has no push plug-in
// bundled yet, so both builds talk to the stand-in.
import { createSandboxPush } from './sandbox';

export type * from './types';

export const pushService = createSandboxPush({ origin: globalThis.location?.origin ?? '' });
