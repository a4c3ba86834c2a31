/*
 * Checks that a rotation mark made during a phrase change is dropped, not kept for later: after
 * busy ends, `keyRotated` turns true only by marking again.
 */
import { clearKeyRotated, markKeyRotated, setRotationBusy, useRotation } from './vaultSessionState';

describe('rotation flags', () => {
  beforeEach(() => useRotation.setState({ keyRotated: false, busy: false }));

  it('marks the key rotated only while no phrase change runs here', () => {
    setRotationBusy(true);
    markKeyRotated();
    expect(useRotation.getState()).toEqual({ keyRotated: false, busy: true });
    setRotationBusy(false);
    markKeyRotated();
    expect(useRotation.getState().keyRotated).toBe(true);
    clearKeyRotated();
    expect(useRotation.getState().keyRotated).toBe(false);
  });
});
