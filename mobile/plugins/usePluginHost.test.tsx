/*
 * Checks that the phone's plugin host is built from the boot and vault session stores and changes
 * with them. The test fills both stores, renders the hook inside the services provider, and then
 * locks the vault to see what the earlier host and the new one do.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createApiClient, deriveSubKey } from '../../core';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../session';
import { useBoot } from '../boot';
import { fakeServices, fakeSession } from '../root/fakeServices.testutil';
import { ServicesProvider } from '../root/servicesContext';
import { usePluginHost } from './usePluginHost';

const services = fakeServices({
  session: fakeSession({ client: createApiClient('http://127.0.0.1:9/api/v1') }),
});
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <ServicesProvider services={services}>{children}</ServicesProvider>
);

// Both stores outlive a test, so the key and configuration are put back to their starting state.
afterEach(() => {
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
  useBoot.setState({ ready: false, config: null, offline: false });
});

describe('usePluginHost on the phone', () => {
  it('binds the boot configuration and the session key, and notices the wiped key', () => {
    const dataKey = new Uint8Array(32).fill(5);
    useBoot.setState({
      ready: true,
      config: { plugins: { cycle_notes: { status: 'approved', config: { unit: 'kg' } } } },
    });
    useVaultSession.setState({ status: 'ready', dataKey });
    const { result, rerender } = renderHook(() => usePluginHost('cycle_notes'), { wrapper });
    const host = result.current;
    expect(host).toMatchObject({ pluginId: 'cycle_notes', platform: 'android', config: { unit: 'kg' } });
    expect(host.deriveSubKey('notes-v1')).toEqual(deriveSubKey(dataKey, 'cycle_notes', 'notes-v1'));
    // An unchanged input must give the same host object, so that code depending on it does not run
    // again.
    rerender({});
    expect(result.current).toBe(host);
    // The key array is overwritten in place before the store lets go of it, and the host taken
    // earlier must refuse too.
    act(() => {
      dataKey.fill(0);
      useVaultSession.setState({ status: 'locked', dataKey: null });
    });
    expect(result.current).not.toBe(host);
    expect(() => host.deriveSubKey('notes-v1')).toThrow(
      'The vault is locked; unlock the app to use this feature.',
    );
    expect(() => result.current.deriveSubKey('notes-v1')).toThrow('The vault is locked');
  });
});
