// A vault's metadata held in memory for tests, with its reads and writes recorded.
export function memoryMeta(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getMeta: jest.fn(async (key: string) => values.get(key)),
    setMeta: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    list: async (): Promise<unknown[]> => [],
  };
}
