// What the app needs of the push service.

/** An alias call's outcome; code 0 is success. */
export interface AliasResult {
  code: number;
  sequence: number;
  alias?: string;
}

export interface PushNotice {
  title: string;
  content: string;
}

export interface PushService {
  /** Starts the push service (idempotent). */
  init(): Promise<void>;
  getRegistrationID(): Promise<{ registerID: string }>;
  /** iOS form of the permission answer: status below 2 means not allowed. */
  requestNotificationAuthorization(): Promise<{ status: number }>;
  /** Android form of the permission answer: code 0 means not allowed. */
  isNotificationEnabled(): Promise<{ code: number }>;
  /** Last known permission, answered at once (refreshed by the two calls above). */
  notificationsEnabledNow(): boolean;
  setAlias(options: { alias: string; sequence: number }): Promise<AliasResult>;
  deleteAlias(options: { sequence: number }): Promise<AliasResult>;
  openNotificationSettings(): Promise<void>;
  /** Pushes that arrive while the app is open. */
  onNotice(listener: (notice: PushNotice) => void): () => void;
}
