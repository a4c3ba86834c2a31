/*
 * Checks that biometrics are offered only when both hardware and enrolment say yes, using a
 * switchable in-memory platform and the browser's own.
 */
import { createBiometricAvailability } from './biometricAvailability';
import { biometricsPlatform as webPlatform } from './biometrics.web';
import { createMemoryBiometricsPlatform } from './memoryBiometricsPlatform';

describe('biometric availability', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %p and enrolled %p give %p', async (hardware, enrolled, expected) => {
    expect(await createBiometricAvailability(createMemoryBiometricsPlatform(hardware, enrolled))()).toBe(
      expected,
    );
  });

  it('counts a failing query as no', async () => {
    const platform = createMemoryBiometricsPlatform();
    // Set after creation, because the queries read the switch at call time; the hardware query
    // rejects first, and the catch turns that into false.
    platform.failing = true;
    expect(await createBiometricAvailability(platform)()).toBe(false);
  });

  it('offers nothing in the browser build', async () => {
    expect(await createBiometricAvailability(webPlatform)()).toBe(false);
  });
});
