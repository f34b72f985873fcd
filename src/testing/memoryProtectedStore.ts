/** An in-memory protected storage, which jest.setup.tsx puts in place of the real one for every test. */
const values = new Map<string, string>();
const watchers = new Set<{ key: string; listener: () => void }>();

export const memoryProtectedStore = {
  values,
  /** Set to false to play a web page where protected storage cannot last. */
  lasting: true,
  getProtected: async (key: string) => values.get(key) ?? null,
  setProtected: async (key: string, value: string) => void values.set(key, value),
  removeProtected: async (key: string) => void values.delete(key),
  protectedStorageLasts: () => memoryProtectedStore.lasting,
  watchRemovalElsewhere(key: string, listener: () => void): () => void {
    const watcher = { key, listener };
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  },
  /** Plays another tab removing the value; `heard` false plays one whose news has not come yet. */
  removeElsewhere(key: string, heard = true): void {
    values.delete(key);
    if (!heard) return;
    for (const watcher of [...watchers]) if (watcher.key === key) watcher.listener();
  },
};
