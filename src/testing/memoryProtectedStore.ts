/** An in-memory protected storage, which jest.setup.tsx puts in place of the real one for every test. */
const values = new Map<string, string>();

export const memoryProtectedStore = {
  values,
  /** Set to false to play a web page where protected storage cannot last. */
  lasting: true,
  getProtected: async (key: string) => values.get(key) ?? null,
  setProtected: async (key: string, value: string) => void values.set(key, value),
  removeProtected: async (key: string) => void values.delete(key),
  protectedStorageLasts: () => memoryProtectedStore.lasting,
};
