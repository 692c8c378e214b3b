import type { CapacitorConfig } from '@capacitor/cli';

// The native shell packages the sandbox-or-release build from dist/. The splash stays up until
// the entry page closes it (closeSplash in the runtime), so it is never hidden automatically.
// The app's own URL scheme (zelvora://) is declared in the Android manifest and the iOS Info.plist.
const config: CapacitorConfig = {
  appId: 'com.zelvora.app',
  appName: 'Zelvora',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
