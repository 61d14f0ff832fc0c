import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { ReplyStore } from './types';

export type { ReplyStore } from './types';

// A database of its own, so the kept replies can be told apart from anything else the app may store.
// It is opened on first use, not when the app starts.
const storage = new SQLiteStorage('saved-replies');

export const replyStore: ReplyStore | undefined = {
  read: async (key) => (await storage.getItemAsync(key)) ?? undefined,
  keep: (key, text) => storage.setItemAsync(key, text),
};
