// Records the central store holds.

/** The current user: one record that grows by merging (visitor session, user record, profile edits). */
export interface UserInfo {
  userId?: string | number;
  /** "APP_USER" for a member, "APP_VISITOR" for a visitor session. */
  userType?: string;
  /** 1 for a certified merchant. */
  merchStatus?: number | string;
  rongToken?: string;
  telephone?: string;
  userName?: string;
  logo?: string;
  officialNotify?: string;
  collectNotify?: string;
  chatNotify?: string;
  [field: string]: unknown;
}

/** The last visitor-session reply (authorization, userId, userType). */
export type VisitorDetail = Record<string, unknown>;

/** Dictionary switch name ("sale_car", "chat_module") to its remark; "Y" means on. */
export type TabbarSwitchs = Record<string, string>;

export interface TabbarSwitch {
  type: string;
  value: string;
}
