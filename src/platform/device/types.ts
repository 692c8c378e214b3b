export interface SystemInfo {
  /** Exactly "Android" or "iOS" in the shell (compared with the server's OS names). */
  osName: 'Android' | 'iOS' | 'Web';
  osVersion: string;
  /** 0 off Android. */
  androidApiLevel: number;
  deviceId: string;
  appVersionName: string;
  appVersionCode: number;
  /** CSS px. */
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  platform: 'native' | 'web';
}
