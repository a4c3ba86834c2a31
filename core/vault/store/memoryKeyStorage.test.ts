/*
 * Checks that the in-memory holder shares no buffer with its callers, in or out, and that a
 * refused key leaves the held one untouched.
 */
import { MemoryKeyStorage } from './memoryKeyStorage';

describe('MemoryKeyStorage', () => {
  it('holds a private copy and hands out fresh copies', async () => {
    const storage = new MemoryKeyStorage();
    expect(await storage.get()).toBeNull();
    const key = new Uint8Array(32).fill(7);
    await storage.set(key);
    key.fill(1);
    // Still sevens, because set copied the array before the caller overwrote it with ones.
    const first = await storage.get();
    expect(first).toEqual(new Uint8Array(32).fill(7));
    first!.fill(2);
    expect(await storage.get()).toEqual(new Uint8Array(32).fill(7));
  });

  it('clear leaves nothing, while a copy taken before keeps its bytes', async () => {
    const storage = new MemoryKeyStorage();
    await storage.set(new Uint8Array(32).fill(9));
    const before = await storage.get();
    await storage.clear();
    expect(await storage.get()).toBeNull();
    // clear zero-fills the held array, so this would read zeros had get returned that array
    // itself.
    expect(before).toEqual(new Uint8Array(32).fill(9));
  });

  // The length check comes before the old key is wiped; 31 and 33 sit just either side of 32.
  it.each([[16], [31], [33]])('refuses a %i-byte key and keeps the earlier one', async (length) => {
    const storage = new MemoryKeyStorage();
    await storage.set(new Uint8Array(32).fill(3));
    await expect(storage.set(new Uint8Array(length))).rejects.toThrow('Data key must be 32 bytes');
    expect(await storage.get()).toEqual(new Uint8Array(32).fill(3));
  });
});
