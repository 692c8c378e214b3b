import type { Db } from '../db/open';

// The server-side switches of the sell tab and the community tab: "Y" shows, "N" hides.
export const DICTIONARY_SWITCHES = ['sale_car', 'chat_module'] as const;

const labels: Record<(typeof DICTIONARY_SWITCHES)[number], string> = {
  sale_car: '卖车模块',
  chat_module: '社区模块',
};

export function seedDictionaries(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO dict_entries (dictType, dictValue, type, remark, label) VALUES (?, ?, ?, 'Y', ?)`,
  );
  for (const name of DICTIONARY_SWITCHES) insert.run(name, name, name, labels[name]);
}
