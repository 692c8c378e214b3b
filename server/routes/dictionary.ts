// The server-side switches read at launch (sell tab, community tab).
import { ok } from '../envelope';
import { text } from './fields';
import type { HandlerTable } from './types';

/**
 * Looks up dictionary entries by the exact pair of dictType and dictValue, both read through
 * text(); a pair without a match answers an empty list, not a refusal.
 */
export const dictionaryHandlers: HandlerTable = {
  getDictChildren: {
    handle({ server, query }) {
      const entries = server.db
        .prepare(
          'SELECT dictType, dictValue, type, remark, label FROM dict_entries WHERE dictType = ? AND dictValue = ? ORDER BY id',
        )
        .all(text(query.dictType), text(query.dictValue));
      return ok(entries);
    },
  },
};
