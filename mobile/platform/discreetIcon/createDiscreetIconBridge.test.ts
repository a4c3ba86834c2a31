/*
 * Checks the bridge with no module and with one held in memory. A read has to give a usable icon
 * whatever the module does, while a failed switch has to reach the caller.
 */
import { createDiscreetIconBridge, NOT_SUPPORTED } from './createDiscreetIconBridge';
import { createMemoryDiscreetIcon } from './memoryDiscreetIcon';

describe('the launcher-icon bridge', () => {
  it('without the module: unsupported, reads "default", refuses to switch', () => {
    const bridge = createDiscreetIconBridge(null);
    expect(bridge.supported).toBe(false);
    expect(bridge.get()).toBe('default');
    expect(() => bridge.set('notes')).toThrow(NOT_SUPPORTED);
  });

  it('switches through the module and reads the switch back', () => {
    const module = createMemoryDiscreetIcon();
    const bridge = createDiscreetIconBridge(module);
    expect(bridge.supported).toBe(true);
    bridge.set('clock');
    expect(bridge.get()).toBe('clock');
  });

  it.each([
    ['an unknown answer', (m: ReturnType<typeof createMemoryDiscreetIcon>) => void (m.icon = 'weather')],
    ['a failing read', (m: ReturnType<typeof createMemoryDiscreetIcon>) => void (m.failGet = true)],
  ])('reads %s as "default"', (_name, spoil) => {
    // Starting on "calendar" matters: a "default" read back can then only come from the bridge's
    // fallback, not from the starting icon.
    const module = createMemoryDiscreetIcon('calendar');
    spoil(module);
    expect(createDiscreetIconBridge(module).get()).toBe('default');
  });

  it("lets the module's failure through", () => {
    const module = createMemoryDiscreetIcon();
    module.failSet = true;
    expect(() => createDiscreetIconBridge(module).set('notes')).toThrow('launcher refused');
    // The memory module throws before it assigns, so a refused switch leaves the icon as it was.
    expect(module.icon).toBe('default');
  });
});
