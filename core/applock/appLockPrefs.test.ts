/*
 * Checks how stored app-lock settings are read back: unusable text gives the defaults, a bad field
 * falls back alone, and an unknown version is refused.
 */
import { DEFAULT_PREFS, parseAppLockPrefs, serializeAppLockPrefs } from './appLockPrefs';

describe('app-lock prefs', () => {
  // The last two are valid JSON but not plain objects, so they give the defaults before the
  // version is looked at.
  it.each([null, '', 'not json', '[1]', '"text"'])('%p reads as the defaults', (text) => {
    expect(parseAppLockPrefs(text)).toEqual(DEFAULT_PREFS);
  });

  it('judges each field alone and keeps the valid ones', () => {
    const text = JSON.stringify({
      v: 1,
      timeoutSec: -5,
      biometric: 'yes',
      hideRecents: false,
      hideNotificationText: false,
      wipeAfter: 15,
    });
    // Both hide settings default to true, so the false values here prove that valid fields survive
    // next to bad ones. 15 is not an offered erase count and becomes 0.
    expect(parseAppLockPrefs(text)).toEqual({
      v: 1,
      timeoutSec: 300,
      biometric: false,
      hideRecents: false,
      hideNotificationText: false,
      wipeAfter: 0,
    });
    expect(parseAppLockPrefs(JSON.stringify({ v: 1, timeoutSec: 0, wipeAfter: 20 }))).toMatchObject({
      timeoutSec: 0,
      wipeAfter: 20,
    });
    expect(parseAppLockPrefs(JSON.stringify({ v: 1, timeoutSec: 2.5 })).timeoutSec).toBe(300);
  });

  it.each([2, '1', undefined])('refuses the version %p', (v) => {
    expect(() => parseAppLockPrefs(JSON.stringify({ v, timeoutSec: 60 }))).toThrow(
      expect.objectContaining({
        code: 'unsupported-version',
        message: 'Unsupported app lock settings version. Update the app.',
      }),
    );
  });

  it('writes version 1 whatever it is given', () => {
    // The cast gets a wrong version past the type; the serializer overwrites it.
    const text = serializeAppLockPrefs({ ...DEFAULT_PREFS, v: 2 as 1, wipeAfter: 10 });
    expect(JSON.parse(text)).toMatchObject({ v: 1, wipeAfter: 10 });
    expect(parseAppLockPrefs(text).wipeAfter).toBe(10);
  });
});
