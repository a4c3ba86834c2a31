import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { useVaultSession } from './vaultSessionState';

let kit: SessionKit;
afterEach(() => kit?.close());

const state = () => useVaultSession.getState();

describe('signing in', () => {
  it('stores key and phrase, takes the token and opens the account store', async () => {
    kit = await sessionKit();
    const account = await kit.register();
    await kit.session.completeSignIn(account.phrase, account.token);
    expect(state()).toMatchObject({ status: 'ready', mode: 'real', phraseUnsaved: false, openError: null });
    expect(kit.token.value).toBe(account.token);
    expect(kit.platform.items.get('ombrev_account_id')).toBe(account.id);
    expect(kit.files.exists(`ombrev-vault-${account.id}.enc.db`)).toBe(true);
  });
});
