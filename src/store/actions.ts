// The store's server actions, generated from the endpoint tables: one plain request wrapper per
// row that has an action. Each calls its endpoint function and passes the reply to storeResponse.
import { placeSearchUrl } from '@/config';
import { actionNameOf, apiGroups, type ActionName, type ApiEntry, type ApiGroupName } from '@/config/api';
import { storeResponse } from '@/utils/http/store-response';
import type { ApiReply, RequestCustom } from '@/utils/http/types';
import { useRootStore } from './root';

export type StoreAction = (payload?: unknown, custom?: RequestCustom) => Promise<ApiReply>;

/** Addresses a row may name instead of the server root. */
const customBases: Record<NonNullable<ApiEntry['customBase']>, () => string> = {
  placeSearch: () => placeSearchUrl,
};

function createAction(entry: ApiEntry): StoreAction {
  return async (payload, extra) => {
    const endpoint = useRootStore().getHttps[entry.name];
    if (!endpoint) throw new Error(`No endpoint function "${entry.name}": has the HTTP setup run?`);
    const custom: RequestCustom = {
      ...entry.custom,
      ...(entry.customBase ? { customUrl: customBases[entry.customBase]() } : {}),
      ...extra,
    };
    const reply = await endpoint(entry.emptyPayload ? {} : payload, { custom });
    return storeResponse(reply, undefined, entry.passThrough);
  };
}

function buildActions() {
  const groups = {} as Record<ApiGroupName, Record<string, StoreAction>>;
  const all = {} as Record<ActionName, StoreAction>;
  for (const { group, entries } of apiGroups) {
    const actions: Record<string, StoreAction> = {};
    for (const entry of entries as readonly ApiEntry[]) {
      const name = actionNameOf(entry);
      if (name === null) continue;
      // Action names are global across groups: a clash would silently replace an action.
      if (name in all) throw new Error(`Store action "${name}" is defined twice`);
      actions[name] = all[name as ActionName] = createAction(entry);
    }
    groups[group] = actions;
  }
  return { groups, all };
}

const built = buildActions();

/** The nine action groups by group name. */
export const actionGroups: Readonly<Record<ApiGroupName, Readonly<Record<string, StoreAction>>>> =
  built.groups;

/** Every action by its (global) name. */
export const storeActions: Readonly<Record<ActionName, StoreAction>> = built.all;
