// The owner's side against the reference server's sharing routes, with the partner as a second
// client that holds no account and opens what it is granted with its own private key.
import { create as createAxios } from 'axios';

import { signedUpApi, startAppTestServer, type AppTestServer } from '../../server/appClientKit.testutil';
import { createOmbreviaApi, type OmbreviaApi, type ShareInvite } from '../api';
import {
  decryptWithShareKey,
  generateShareKeyPair,
  openSealed,
  toBase64Url,
  type ShareKeyPair,
} from '../crypto';
import { createCycle } from '../domain';
import { approveInvite, createInvite, ownerSafetyCode, reopenInvite, revokeInvite } from './inviteActions';
import { inviteSafetyCode, reopenTokenFromFragment } from './inviteLinks';
import { loadInviteLabel } from './inviteLabels';
import type { OwnerDeps } from './ownerDeps';
import {
  fetchSharedView,
  joinInvite,
  leaveShare,
  MemoryPartnerKeyStorage,
  type PartnerContext,
} from './partnerSide';
import { buildPartnerSnapshot } from './partnerSnapshot';
import { KEY_CHANGED_COPY } from './shareErrors';
import { readShareKeyRecord, SHARE_KEY_TYPE } from './shareKeys';
import { rotateShareKey } from './shareRotation';
import { refreshChangedShares, refreshShare } from './shareUploads';
import { ownerVault, TODAY } from './sharingTestKit.testutil';

/**
 * One server is shared by the tests below. They stay apart because `newOwner` signs up an account
 * and opens a vault of its own.
 */
let t: AppTestServer;
let partnerApi: OmbreviaApi['sharing']['public'];

beforeAll(async () => {
  t = await startAppTestServer();
  // A client of its own without the owner's token: the partner has no account.
  partnerApi = createOmbreviaApi(createAxios({ baseURL: t.base })).sharing.public;
});
afterAll(() => t.close());

async function newOwner(): Promise<OwnerDeps> {
  // No `sync` is given, so `healShareKey` skips that step and goes straight to the server's list.
  // The fixed day lets tests compare a decrypted snapshot with one built afresh.
  const api = await signedUpApi(t);
  return { api: api.sharing, vault: await ownerVault(), snapshotOptions: () => ({ now: TODAY }) };
}

/**
 * Read again after a change on the server: `rotateShareKey` sends the `key_epoch` of the invite it
 * is handed, so an older copy is refused.
 */
async function listed(deps: OwnerDeps, id: string): Promise<ShareInvite> {
  return (await deps.api.listInvites()).find((invite) => invite.id === id)!;
}

/** What the partner's phone opens from the public grant with its private key. */
async function partnerReads(id: string, partner: ShareKeyPair) {
  // Two layers are opened: the private key yields the share key, and the share key opens the
  // snapshot. The `{ id }` has to equal the one passed at encryption in `snapshotCiphertext`.
  const grant = await partnerApi.grant(id);
  const key = openSealed(partner.privateKey, grant.sealed_key!);
  return decryptWithShareKey(key, { id }, grant.ciphertext!);
}

async function joinedInvite(deps: OwnerDeps) {
  const invite = await createInvite(deps, 'Sam');
  const partner = generateShareKeyPair();
  // The public half alone goes to the server; the private half stays with the test, which plays
  // the partner's phone.
  await partnerApi.join(invite.id, toBase64Url(partner.publicKey));
  return { id: invite.id, partner };
}

it('runs a share from invite to revoke: code, approval, uploads on change only', async () => {
  const deps = await newOwner();
  const { id, partner } = await joinedInvite(deps);
  const joined = await listed(deps, id);
  // The label is null in the server's list although the invite was created as "Sam"; the next
  // check finds the name in the owner's vault.
  expect(joined).toMatchObject({ status: 'joined', label: null });
  expect(await loadInviteLabel(deps.vault, id)).toBe('Sam');
  // Both sides derive the code from the invite id and the partner's public key. The upper-case id
  // shows that the letter case of a copied id does not change it.
  expect(ownerSafetyCode(joined)).toBe(inviteSafetyCode(id.toUpperCase(), toBase64Url(partner.publicKey)));

  expect(await approveInvite(deps, joined, { rotate: true })).toMatchObject({ uploaded: true });
  expect(await partnerReads(id, partner)).toEqual(await buildPartnerSnapshot(deps.vault, { now: TODAY }));

  // Approval already sent this snapshot and recorded its content key, so a refresh straight after
  // it has nothing to send.
  expect(await refreshChangedShares(deps)).toEqual([]);
  await createCycle(deps.vault, { start_date: '2026-03-09' });
  // The new cycle changes the content, and the partner opens the result with the same private key
  // and no further step.
  expect(await refreshChangedShares(deps)).toEqual([id]);
  expect(await partnerReads(id, partner)).toMatchObject({ cycle_day: 2 });

  // Revoking has effects on both sides: the public grant answers 404, and the vault loses the
  // share key record and the label.
  await revokeInvite(deps, id);
  await expect(partnerApi.grant(id)).rejects.toMatchObject({ response: { status: 404 } });
  expect(await deps.vault.list(SHARE_KEY_TYPE)).toEqual([]);
  expect(await loadInviteLabel(deps.vault, id)).toBeNull();
});

it('reconnects a partner through a reopen token and grants the new key a fresh share key', async () => {
  const deps = await newOwner();
  const { id, partner } = await joinedInvite(deps);
  await approveInvite(deps, await listed(deps, id), { rotate: true });
  // Kept to show later that the second approval hands out a different share key, not the old one
  // sealed again.
  const first = openSealed(partner.privateKey, (await partnerApi.grant(id)).sealed_key!);

  // The link is built from the root address, so the API path is cut off the server's base first.
  const { link, invite } = await reopenInvite(deps, id, t.base.replace(/\/api\/v1$/, '/'));
  expect(invite).toMatchObject({ status: 'open', generation: 2 });
  // The token sits after the `#`, a part of a link that browsers do not send in requests.
  const reopenToken = reopenTokenFromFragment(link.slice(link.indexOf('#')))!;
  const again = generateShareKeyPair();
  await partnerApi.join(id, toBase64Url(again.publicKey), reopenToken);

  await approveInvite(deps, await listed(deps, id), { rotate: true });
  const sealed = (await partnerApi.grant(id)).sealed_key!;
  // A new partner key alone would not be enough: the earlier partner has already seen the first
  // share key, so the key itself must differ.
  expect(openSealed(again.privateKey, sealed)).not.toEqual(first);
  expect(() => openSealed(partner.privateKey, sealed)).toThrow('Unable to open sealed data');
  expect(await partnerReads(id, again)).toMatchObject({ v: 1 });
  // The second approval replaces the pinned key. Had the first stayed, later rotations to the
  // reconnected partner would be refused.
  expect((await readShareKeyRecord(deps.vault, id))?.partner_key).toBe(toBase64Url(again.publicKey));
});

it('a re-key with a stale epoch is refused with "key changed" and drops its pending key', async () => {
  const deps = await newOwner();
  const { id, partner } = await joinedInvite(deps);
  await approveInvite(deps, await listed(deps, id), { rotate: true });
  // Read once and used twice. The first rotation moves the server past this epoch, so the second
  // arrives with an outdated one and gets the conflict.
  const stale = await listed(deps, id);
  await rotateShareKey(deps, stale);
  await expect(rotateShareKey(deps, stale)).rejects.toThrow(KEY_CHANGED_COPY);
  expect((await readShareKeyRecord(deps.vault, id))?.next_key).toBeUndefined();
  // The refused attempt left the first rotation's grant in place, so the partner still opens it.
  expect(await partnerReads(id, partner)).toMatchObject({ cycle_day: 13 });
});

it('a server listing a partner key of its own gets no share key sealed to it', async () => {
  const deps = await newOwner();
  const { id, partner } = await joinedInvite(deps);
  await approveInvite(deps, await listed(deps, id), { rotate: true });
  const db = t.server.context.db;
  // These columns hold what a re-key or an upload would change, so equal rows before and after
  // show that neither went through.
  const row = () =>
    db.prepare('SELECT sealed_key, ciphertext, key_epoch FROM invites WHERE id = ?').get(id) as object;
  const before = row();
  const intruder = generateShareKeyPair();
  // Written straight to the database, since this plays a server that lists another key by itself.
  // The fingerprint is changed too, so that a refresh sees a mismatch and heads for a re-key.
  db.prepare("UPDATE invites SET partner_public_key = ?, key_fp = 'XXXXXXXXXXXXXXXXXXXXXX' WHERE id = ?").run(
    toBase64Url(intruder.publicKey),
    id,
  );

  // A refresh pass skips an invite that fails, so the refusal shows up as an empty result. The two
  // direct calls below reveal the error code.
  expect(await refreshChangedShares(deps)).toEqual([]);
  await expect(refreshShare(deps, id)).rejects.toMatchObject({ code: 'partner-key-changed' });
  await expect(rotateShareKey(deps, await listed(deps, id))).rejects.toMatchObject({
    code: 'partner-key-changed',
  });
  expect(row()).toEqual(before);
  // The approved partner is not affected and still opens the grant made before the change.
  expect(await partnerReads(id, partner)).toMatchObject({ cycle_day: 13 });
});

describe("the partner's shared view", () => {
  // A new storage per call makes a separate phone, so a second one knows nothing of the first
  // one's key.
  const partnerPhone = (): PartnerContext => ({ api: partnerApi, storage: new MemoryPartnerKeyStorage() });

  it('follows an invite from joining to the snapshot, and ends when the owner revokes', async () => {
    const deps = await newOwner();
    const invite = await createInvite(deps);
    const phone = partnerPhone();
    expect(await fetchSharedView(phone, invite.id)).toEqual({ state: 'not-joined' });

    const { safetyCode } = await joinInvite(phone, invite.id);
    // Joining twice gives the same code. As the code depends on the partner key, a repeated tap
    // does not force the two people to compare again.
    expect(await joinInvite(phone, invite.id)).toEqual({ safetyCode });
    const joined = await listed(deps, invite.id);
    expect(ownerSafetyCode(joined)).toBe(safetyCode);
    expect(await fetchSharedView(phone, invite.id)).toEqual({
      state: 'waiting',
      safetyCode,
      status: 'joined',
    });

    await approveInvite(deps, joined, { rotate: true });
    const ready = await fetchSharedView(phone, invite.id);
    expect(ready).toEqual({
      state: 'ready',
      safetyCode,
      snapshot: await buildPartnerSnapshot(deps.vault, { now: TODAY }),
      updatedAt: (await listed(deps, invite.id)).data_updated_at,
    });

    await revokeInvite(deps, invite.id);
    expect(await fetchSharedView(phone, invite.id)).toEqual({ state: 'gone' });
    // "gone" reports the revoked invite while the phone still remembers it; after leaving, the
    // phone is back where it began.
    await leaveShare(phone, invite.id);
    expect(await fetchSharedView(phone, invite.id)).toEqual({ state: 'not-joined' });
  });

  it('reconnects with the token of the new link; the old key opens nothing afterwards', async () => {
    const deps = await newOwner();
    const invite = await createInvite(deps);
    const phone = partnerPhone();
    const first = await joinInvite(phone, invite.id);
    await approveInvite(deps, await listed(deps, invite.id), { rotate: true });
    // Saved before the reconnect, because joining again gives this phone another key.
    const oldKey = await phone.storage.get(invite.id);

    const { link } = await reopenInvite(deps, invite.id, 'https://ombrevia.example');
    // Reopening takes the snapshot away at once, before anyone has rejoined, so the phone falls
    // back to waiting.
    expect(await fetchSharedView(phone, invite.id)).toMatchObject({ state: 'waiting', status: 'open' });
    const reopenToken = reopenTokenFromFragment(link.slice(link.indexOf('#')))!;
    const again = await joinInvite(phone, invite.id, { reopenToken });
    expect(again.safetyCode).not.toBe(first.safetyCode);
    // Another phone without the token cannot take the place of the partner who has just rejoined.
    await expect(joinInvite(partnerPhone(), invite.id)).rejects.toMatchObject({ response: { status: 409 } });

    await approveInvite(deps, await listed(deps, invite.id), { rotate: true });
    expect(await fetchSharedView(phone, invite.id)).toMatchObject({
      state: 'ready',
      safetyCode: again.safetyCode,
    });
    // A phone that missed the reconnect: it holds the earlier key and can reach the grant, but the
    // share key inside is sealed to the new one, so opening fails with an error instead of showing
    // old data.
    const stale: PartnerContext = { api: partnerApi, storage: new MemoryPartnerKeyStorage() };
    await stale.storage.set(invite.id, oldKey!);
    await expect(fetchSharedView(stale, invite.id)).rejects.toThrow('Unable to open sealed data');
  });
});
