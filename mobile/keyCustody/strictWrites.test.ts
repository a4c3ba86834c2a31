/*
 * Checks that a strict write that fails or reads back wrong leaves the store as it was. Faults are
 * put in at the platform level, beneath the custody, so the real write, compare and restore steps
 * run, and the raw items are inspected afterwards.
 */
import { generateRecoveryPhrase, toBase64Url } from '../../core';
import { appLockKit } from '../appLock/store/appLockStore.testutil';
import { SecureWriteError } from '../platform/secureStore';
import { createKeyCustody, DATA_KEY_KEY, PHRASE_KEY } from './keyCustody';
import { PENDING_ROTATION_KEY } from './pendingRotation';
import { writeStrictRestoring } from './strictWrites';

/** A custody whose platform fails the write of one key, or keeps other text for it. */
function custodyWith(fault: { failWriteOf?: string; tamper?: [string, string] }) {
  const kit = appLockKit();
  const { setItemAsync } = kit.platform;
  let failedOnce = false;
  kit.platform.setItemAsync = async (key, value, options) => {
    // Only the first write fails: the restore afterwards goes through.
    if (key === fault.failWriteOf && !failedOnce) {
      failedOnce = true;
      throw new Error('platform write failed');
    }
    await setItemAsync(key, value, options);
  };
  if (fault.tamper) kit.tamper.set(...fault.tamper);
  return { ...kit, custody: createKeyCustody(kit.secure, kit.store) };
}

/**
 * A valid key of 32 bytes, each 7, so the old value is easy to tell from a derived key.
 */
const OLD_KEY = toBase64Url(new Uint8Array(32).fill(7));

describe('strict writes of the phrase change', () => {
  it('the rotated key and phrase change together: a failed phrase write puts the old key back', async () => {
    // The data key is written first and succeeds, then the phrase write fails. Both items count as
    // touched by then and are put back in reverse order.
    const kit = custodyWith({ failWriteOf: PHRASE_KEY });
    kit.platform.items.set(DATA_KEY_KEY, OLD_KEY);
    kit.platform.items.set(PHRASE_KEY, kit.phrase);
    await expect(kit.custody.storeRotatedKeys(generateRecoveryPhrase())).rejects.toBeInstanceOf(
      SecureWriteError,
    );
    expect(kit.platform.items.get(DATA_KEY_KEY)).toBe(OLD_KEY);
    expect(kit.platform.items.get(PHRASE_KEY)).toBe(kit.phrase);
  });

  it('a pending record that reads back otherwise is replaced by the one before', async () => {
    const before = JSON.stringify({ v: 1, phrase: generateRecoveryPhrase() });
    // The damaged text is itself a well-formed version 1 record, so parsing would accept it; only
    // the comparison with the written text catches it.
    const kit = custodyWith({ tamper: [PENDING_ROTATION_KEY, '{"v":1,"phrase":"damaged"}'] });
    kit.platform.items.set(PENDING_ROTATION_KEY, before);
    await expect(kit.custody.stagePendingPhrase(generateRecoveryPhrase(), kit.phrase)).rejects.toBeInstanceOf(
      SecureWriteError,
    );
    expect(kit.platform.items.get(PENDING_ROTATION_KEY)).toBe(before);
  });

  it('a first pending record that fails is removed again, and an unreadable store changes nothing', async () => {
    const kit = custodyWith({ failWriteOf: PENDING_ROTATION_KEY });
    await expect(kit.custody.stagePendingPhrase(generateRecoveryPhrase(), kit.phrase)).rejects.toBeInstanceOf(
      SecureWriteError,
    );
    // Nothing was stored before, so restoring means removing the item, not writing an older text.
    expect(kit.platform.items.has(PENDING_ROTATION_KEY)).toBe(false);
    // The previous texts are read before the first write, so the read error reaches the caller
    // unchanged and no item is touched.
    kit.platform.failing.get = true;
    await expect(writeStrictRestoring(kit.secure, [[DATA_KEY_KEY, OLD_KEY]])).rejects.toThrow(
      "Couldn't read this device's secure storage. Try again.",
    );
    expect(kit.platform.items.has(DATA_KEY_KEY)).toBe(false);
  });
});
