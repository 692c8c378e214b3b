// Shapes shared by the endpoint tables, the REST client and the store.
import { prefix } from '../prefix';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** Per-call options; every one may be left out (defaults in the REST client). */
export interface RequestCustom {
  /** false: no session headers. */
  isAuth?: boolean;
  /** Session token to send instead of the stored one (the log-out sends the token it ends). */
  authToken?: string;
  /** Full address that replaces the server root; reply codes are then not judged. */
  customUrl?: string;
  /** Toast the server's message on an error code (default true); on a failed transfer only when true. */
  showTips?: boolean;
  /** A 403 reply empties the stored token (default true). */
  isClearStore?: boolean;
  /** The first 406 reply relaunches the login page (default true). */
  returnLogin406?: boolean;
  /** Clear the frozen-account latch before a 406 reply is judged. */
  isResetUseFrozen?: boolean;
  /** The payload is a bare id appended to the path. */
  isPathVariable?: boolean;
  /** POST/PUT payload goes into the query instead of the body. */
  isQuery?: boolean;
}

/** Static options a table row may give (customUrl comes from the configuration, see `customBase`). */
export type TableCustom = Readonly<Omit<RequestCustom, 'customUrl'>>;

/** One endpoint of the server, as data. */
export interface ApiEntry {
  /** Endpoint name: the key of its function in the store's `https`. */
  readonly name: string;
  /** Path under the server root, without leading "/" ("" for an outside address). */
  readonly url: string;
  readonly method: HttpMethod;
  /** Store action calling this row; left out = "fetch" + Name; null = the row has no action. */
  readonly action?: string | null;
  /** Options the action passes beyond the defaults. */
  readonly custom?: TableCustom;
  /** The action sends to a configured outside address instead of the server root. */
  readonly customBase?: 'placeSearch';
  /** The action resolves with whatever came back (no code judging in storeResponse). */
  readonly passThrough?: true;
  /** The action ignores its payload and always sends an empty object. */
  readonly emptyPayload?: true;
}

/** Path of an endpoint under the versioned API root. */
export function v1(path: string): string {
  return `${prefix}/v1/${path}`;
}

/** The store action name of a row: "fetch" + name with its first letter raised, unless the row says otherwise. */
export function actionNameOf(entry: ApiEntry): string | null {
  if (entry.action !== undefined) return entry.action;
  return `fetch${entry.name.charAt(0).toUpperCase()}${entry.name.slice(1)}`;
}

/** Type-level twin of actionNameOf, so action names are literal types. */
export type ActionNameOf<E> = E extends { readonly action: infer A }
  ? A extends string
    ? A
    : never
  : E extends { readonly name: infer N extends string }
    ? `fetch${Capitalize<N>}`
    : never;
