/*
 * Runs the owner's invite actions against a test vault and a fake sharing API that records its
 * calls and can be told to fail one. Approval gets the most cases, since there a key is chosen,
 * pinned, granted, perhaps promoted, and followed by an upload, and a failure at each stage must
 * leave a different state. The partner's key pair is real, so a case can open the sealed key from
 * the recorded grant and compare it with the one in the vault. Several cases read the first
 * recorded call, so they depend on the order of requests.
 */
import type { ShareInvite } from '../api';
import { generateShareKeyPair, openSealed, toBase64Url } from '../crypto';
import { testVault } from '../domain/common/testVault.testutil';
import { approveInvite, createInvite, ownerSafetyCode, reopenInvite, revokeInvite } from './inviteActions';
import { inviteSafetyCode, isReopenToken, reopenTokenHash } from './inviteLinks';
import { INVITE_LABEL_TYPE, loadInviteLabel } from './inviteLabels';
import type { OwnerDeps } from './ownerDeps';
import { loadOrCreateShareKey, loadShareKey, readShareKeyRecord, SHARE_KEY_TYPE } from './shareKeys';
import { fakeSharingApi, httpError, TODAY } from './sharingTestKit.testutil';

const ID = 'inv-1';

function owner(invites: ShareInvite[] = []) {
  const { vault } = testVault();
  const fake = fakeSharingApi(invites);
  const deps: OwnerDeps = { api: fake.api, vault, snapshotOptions: () => ({ now: TODAY }) };
  return { deps, fake, vault };
}

/**
 * An invite as it stands after the partner joined, with the private half of the key kept for
 * opening what the owner seals. The generation matters to approval: above 1, a requested rotation
 * gives a fresh key even when the vault holds none.
 */
function joined(generation = 1) {
  const partner = generateShareKeyPair();
  const invite: ShareInvite = {
    id: ID,
    status: 'joined',
    generation,
    key_epoch: 0,
    partner_public_key: toBase64Url(partner.publicKey),
  };
  return { partner, invite };
}

describe('createInvite', () => {
  // The outer spaces go before the cut, so 70 letters between spaces become exactly 64. The empty
  // body shows that the name is not sent to the server.
  it('sends an empty body and keeps a 70-unit name as its first 64 units', async () => {
    const { deps, fake, vault } = owner();
    const invite = await createInvite(deps, `  ${'n'.repeat(70)}  `);
    expect(fake.calls[0]).toMatchObject({ op: 'createInvite', body: {} });
    expect(await loadInviteLabel(vault, invite.id)).toBe('n'.repeat(64));
  });

  it('writes no label for a name of spaces', async () => {
    const { deps, fake, vault } = owner();
    await createInvite(deps, '   ');
    expect(fake.calls[0].body).toEqual({});
    expect(await vault.list(INVITE_LABEL_TYPE)).toEqual([]);
  });
});

describe('approveInvite', () => {
  // Rotation is asked for, but generation 1 with no stored key leaves nothing to replace, so
  // approval takes the loadOrCreateShareKey path and no pending key is involved.
  it('a first-generation invite without a key gets a first key, pinned and uploaded', async () => {
    const { partner, invite } = joined();
    const { deps, fake, vault } = owner([invite]);
    const result = await approveInvite(deps, invite, { rotate: true });
    expect(result).toMatchObject({ granted: true, uploaded: true });
    expect(fake.ops()).toEqual(['grant', 'putData']);
    // The grant is the first call, so its body holds the sealed key; opening it proves that the
    // partner received the very key the vault keeps.
    const granted = openSealed(partner.privateKey, fake.calls[0].body?.sealed_key as string);
    expect(await loadShareKey(vault, ID)).toEqual(granted);
    expect(await readShareKeyRecord(vault, ID)).toEqual({
      id: ID,
      key: toBase64Url(granted),
      created_at: expect.any(String),
      partner_key: invite.partner_public_key,
      next_key: undefined,
    });
  });

  // A stored key exists and the generation is above 1, so approval seals a pending key and
  // promotes it once the grant has succeeded.
  it('with rotate at generation 2 grants a fresh key and promotes it', async () => {
    const { partner, invite } = joined(2);
    const { deps, fake, vault } = owner([invite]);
    const old = await loadOrCreateShareKey(vault, ID);
    // Read before the approval, to show below that promotion replaces the key but keeps the
    // record's creation time.
    const created = (await readShareKeyRecord(vault, ID))?.created_at;
    await approveInvite(deps, invite, { rotate: true });
    const granted = openSealed(partner.privateKey, fake.calls[0].body?.sealed_key as string);
    expect(granted).not.toEqual(old);
    expect(await readShareKeyRecord(vault, ID)).toMatchObject({
      key: toBase64Url(granted),
      created_at: created,
    });
    expect((await readShareKeyRecord(vault, ID))?.next_key).toBeUndefined();
  });

  // Generation 2 alone does not change the key; without the rotate option the stored one is sealed
  // again.
  it('without rotate grants the existing key again', async () => {
    const { partner, invite } = joined(2);
    const { deps, fake, vault } = owner([invite]);
    const old = await loadOrCreateShareKey(vault, ID);
    await approveInvite(deps, invite);
    expect(openSealed(partner.privateKey, fake.calls[0].body?.sealed_key as string)).toEqual(old);
  });

  // The 503 comes after the pending key was stored but before promotion. The retry must reuse that
  // key: if the server had taken the first grant and only its answer was lost, a second new key
  // would leave the two sides apart.
  it('a failed grant keeps the pending key, and the next approval grants the same one', async () => {
    const { partner, invite } = joined(2);
    const { deps, fake, vault } = owner([invite]);
    const old = await loadOrCreateShareKey(vault, ID);
    fake.fail('grant', httpError(503));
    await expect(approveInvite(deps, invite, { rotate: true })).rejects.toMatchObject({
      response: { status: 503 },
    });
    await approveInvite(deps, invite, { rotate: true });
    // The fake records the refused grant too, so both sealed boxes can be opened and compared.
    const [first, second] = fake.calls.filter((c) => c.op === 'grant');
    const open = (box: unknown) => openSealed(partner.privateKey, box as string);
    expect(open(second.body?.sealed_key)).toEqual(open(first.body?.sealed_key));
    expect(open(second.body?.sealed_key)).not.toEqual(old);
    expect(await loadShareKey(vault, ID)).toEqual(open(second.body?.sealed_key));
  });

  // The grant cannot be taken back by a failed upload, so the error is returned rather than
  // thrown, and the invite in the result is the grant's answer.
  it('an upload failure still counts as granted', async () => {
    const { invite } = joined();
    const { deps, fake } = owner([invite]);
    const refused = httpError(409, 'This invite is not granted');
    fake.fail('putData', refused);
    expect(await approveInvite(deps, invite)).toMatchObject({
      granted: true,
      uploaded: false,
      uploadError: refused,
      invite: { status: 'granted' },
    });
  });

  // The granted case first looks for an unfinished rotation to settle; finding none, it falls
  // through to the same refusal as an open invite.
  it.each([
    ['open', { status: 'open', partner_public_key: null }],
    ['granted without a pending rotation', { status: 'granted' }],
  ])('refuses an invite that is %s', async (_case, fields) => {
    const { invite } = joined();
    const { deps, fake } = owner([invite]);
    await expect(approveInvite(deps, { ...invite, ...fields })).rejects.toThrow(
      'This invite has no partner waiting for approval',
    );
    expect(fake.ops()).not.toContain('grant');
  });

  // The partner key is decoded before a share key is loaded or made, so a malformed one leaves
  // neither a key record nor a request behind.
  it('refuses a 31-byte partner key before anything is written', async () => {
    const { invite } = joined();
    const { deps, fake, vault } = owner();
    const short = { ...invite, partner_public_key: toBase64Url(new Uint8Array(31)) };
    await expect(approveInvite(deps, short)).rejects.toThrow('Invalid partner key');
    expect(await vault.list(SHARE_KEY_TYPE)).toEqual([]);
    expect(fake.calls).toEqual([]);
  });
});

describe('ownerSafetyCode', () => {
  it('is the invite code of the partner key, or null without a usable one', () => {
    const { invite } = joined();
    expect(ownerSafetyCode(invite)).toBe(inviteSafetyCode(ID, invite.partner_public_key as string));
    expect(ownerSafetyCode({ ...invite, partner_public_key: null })).toBeNull();
    // This text decodes to only three bytes; the error from the code's computation is caught and
    // becomes null, so a screen can treat it like a missing key.
    expect(ownerSafetyCode({ ...invite, partner_public_key: 'AAAA' })).toBeNull();
  });
});

describe('reopenInvite', () => {
  // The server address ends in a slash, which must not be doubled in the link. The token travels
  // after "#", a part browsers do not send in requests, while the API gets only its hash.
  it('sends only the token hash and gives a reconnect link with a single "/" before share', async () => {
    const { deps, fake } = owner([{ id: ID, status: 'granted' }]);
    const { token, link } = await reopenInvite(deps, ID, 'https://ombrevia.example/');
    expect(isReopenToken(token)).toBe(true);
    expect(link).toBe(`https://ombrevia.example/share/${ID}#r=${token}`);
    expect(fake.calls[0].body).toEqual({ token_hash: reopenTokenHash(token) });
  });
});

describe('revokeInvite', () => {
  // If the records went first and the request then failed, the share would still run while the
  // owner had lost its key and name.
  it('removes the key and label records only once the server stopped the share', async () => {
    const { deps, fake, vault } = owner();
    const invite = await createInvite(deps, 'Sam');
    await loadOrCreateShareKey(vault, invite.id);
    fake.fail('revokeInvite', httpError());
    await expect(revokeInvite(deps, invite.id)).rejects.toMatchObject({ message: 'Network Error' });
    expect(await loadShareKey(vault, invite.id)).not.toBeNull();
    expect(await loadInviteLabel(vault, invite.id)).toBe('Sam');

    // The failure applied to one call only, so this attempt goes through and both records go.
    await revokeInvite(deps, invite.id);
    expect(await vault.list(SHARE_KEY_TYPE)).toEqual([]);
    expect(await vault.list(INVITE_LABEL_TYPE)).toEqual([]);
  });
});
