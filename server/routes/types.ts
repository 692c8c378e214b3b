import type { EndpointName } from '../../src/config/api';
import type { Access } from '../auth';
import type { ServerContext } from '../context';
import type { Envelope } from '../envelope';
import type { LiveSession } from '../sessions';

/** One call as a handler sees it, after the session rule of its endpoint passed. */
export interface ApiCall {
  server: ServerContext;
  /** The live session of the token, if any (always set for "session" and "member" endpoints). */
  caller: LiveSession | undefined;
  token: string;
  deviceUuid: string;
  /** JSON body (an object, or {} when none came). */
  body: Record<string, unknown>;
  query: Record<string, string | undefined>;
  /** The id of a path-variable call ("…/op/appUser/7"). */
  id: string | undefined;
}

export interface EndpointHandler {
  /** Defaults: "session" for "op/" paths, "public" for the others. */
  access?: Access;
  allowFrozen?: boolean;
  handle(call: ApiCall): Envelope | Promise<Envelope>;
}

/** Handlers keyed by the endpoint `name` of the app's endpoint tables. */
export type HandlerTable = Partial<Record<EndpointName, EndpointHandler>>;
