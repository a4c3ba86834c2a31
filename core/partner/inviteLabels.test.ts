/*
 * Covers the names an owner gives to invites: their record ids and cleaning, the move of old names
 * from the server into the vault, and the sweep of names whose invite is gone. The move and the
 * sweep run on a real Vault with a small in-memory transport, because the move depends on which
 * records were really sent. Its order is what most cases defend: copy, sync, check that nothing is
 * unsent, delete on the server, then set the mark.
 */
import type { ShareInvite } from '../api';
import { pulledStore, testVault } from '../domain/common/testVault.testutil';
import { Vault, type VaultTransport } from '../vault';
import {
  cleanInviteLabel,
  INVITE_LABEL_MIGRATION_KEY,
  INVITE_LABEL_TYPE,
  inviteLabelRecordId,
  loadInviteLabel,
  migrateInviteLabels,
  setInviteLabel,
  sweepOrphanInviteLabels,
} from './inviteLabels';
import { fakeSharingApi, httpError } from './sharingTestKit.testutil';

/** A vault whose sync reaches a server that takes every record, unless told to refuse them. */
function owner(invites: ShareInvite[]) {
  // An object rather than a plain boolean, so a case can switch refusal on after the transport has
  // closed over it.
  const server = { refuse: false };
  // Pulls bring nothing and leave the cursor where it was; pushes accept each record, which is
  // what lets the vault count a label as sent.
  const transport: VaultTransport = {
    pull: async (since) => ({ records: [], cursor: since, has_more: false }),
    pushBatch: async (records) => {
      if (server.refuse) throw new Error('server down');
      return records.map((r) => ({ id: r.id, status: 'ok', version: 1 }));
    },
  };
  const vault = new Vault({ dataKey: new Uint8Array(32).fill(7), store: pulledStore(), transport });
  const fake = fakeSharingApi(invites);
  // As the sync status's syncNow: a failed sync still completes.
  const sync = jest.fn(() =>
    vault.sync().then(
      () => undefined,
      () => undefined,
    ),
  );
  return { vault, fake, server, deps: { api: fake.api, vault, sync } };
}

describe('label records', () => {
  // The "label:" prefix takes 6 characters, so an id of 58 gives a record id of 64, and one more
  // is refused.
  it.each([
    ['', 'fails'],
    ['x'.repeat(58), 'label:' + 'x'.repeat(58)],
    ['x'.repeat(59), 'fails'],
  ])('the record id of %p', (id, expected) => {
    if (expected === 'fails')
      expect(() => inviteLabelRecordId(id)).toThrow('Invalid invite id for a label record');
    else expect(inviteLabelRecordId(id)).toBe(expected);
  });

  // Each emoji is two UTF-16 units, so 40 of them are 80 units, and the cut at 64 leaves 32 whole
  // ones.
  it.each([
    [undefined, null],
    ['   ', null],
    ['  Sam  ', 'Sam'],
    ['😀'.repeat(40), '😀'.repeat(32)],
  ])('cleans %p to %p', (name, cleaned) => {
    expect(cleanInviteLabel(name)).toBe(cleaned);
  });

  it('writes, renames and removes a name; a missing one reads null', async () => {
    const { vault } = testVault();
    expect(await loadInviteLabel(vault, 'a')).toBeNull();
    await setInviteLabel({ vault }, 'a', 'Sam');
    await setInviteLabel({ vault }, 'a', 'Alex');
    expect(await loadInviteLabel(vault, 'a')).toBe('Alex');
    // A name that cleans to nothing removes the record instead of storing an empty label.
    await setInviteLabel({ vault }, 'a', ' ');
    expect(await loadInviteLabel(vault, 'a')).toBeNull();
  });
});

describe('migrateInviteLabels', () => {
  // "a" has a name to move, "b" has none, and "c" shows that a revoked invite is moved as well.
  const listed: ShareInvite[] = [
    { id: 'a', status: 'granted', label: 'Sam' },
    { id: 'b', status: 'open', label: '' },
    { id: 'c', status: 'revoked', label: '  Alex  ' },
  ];

  it('copies server names into the vault, clears them once synced, and sets the mark', async () => {
    const { deps, fake, vault } = owner(listed);
    // A name already in the vault wins over the server's "Alex", yet the server's copy is still
    // cleared, so "c" counts as handled.
    await setInviteLabel(deps, 'c', 'Kept');
    expect(await migrateInviteLabels(deps)).toEqual({ handled: 2, skipped: 0 });
    expect(await loadInviteLabel(vault, 'a')).toBe('Sam');
    expect(await loadInviteLabel(vault, 'c')).toBe('Kept');
    expect(fake.calls.filter((c) => c.op === 'clearInviteLabel').map((c) => c.id)).toEqual(['a', 'c']);
    expect(await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)).toBe('1');

    fake.reset();
    // The mark is read before any request, so a finished move does not even list the invites.
    expect(await migrateInviteLabels(deps)).toEqual({ handled: 0, skipped: 0 });
    expect(fake.calls).toEqual([]);
  });

  // With no sync there is no way to get the copies sent, so the move waits and leaves the mark for
  // a later run.
  it('without sync does nothing and leaves the mark unset', async () => {
    const { deps, fake, vault } = owner(listed);
    expect(await migrateInviteLabels({ api: deps.api, vault })).toEqual({ handled: 0, skipped: 0 });
    expect(fake.calls).toEqual([]);
    expect(await vault.list(INVITE_LABEL_TYPE)).toEqual([]);
    expect(await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)).toBeUndefined();
  });

  // The sync here resolves even when the push was refused, so the move must look for unsent labels
  // itself. Trusting the sync would delete the server's names while the only copies sit on this
  // device.
  it('fails before any DELETE while a label copy is unsent', async () => {
    const { deps, fake, server, vault } = owner(listed);
    server.refuse = true;
    await expect(migrateInviteLabels(deps)).rejects.toThrow('Invite labels are not synced yet; will retry');
    expect(fake.ops()).not.toContain('clearInviteLabel');
    expect(await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)).toBeUndefined();
  });

  // The mark is set last, so any failure before it makes the next run go through the list again;
  // names already copied do no harm there.
  it('a failed DELETE leaves the mark unset, and the next run finishes', async () => {
    const { deps, fake, vault } = owner(listed);
    fake.fail('clearInviteLabel', httpError(503), 1);
    await expect(migrateInviteLabels(deps)).rejects.toMatchObject({ response: { status: 503 } });
    expect(await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)).toBeUndefined();
    expect(await migrateInviteLabels(deps)).toEqual({ handled: 2, skipped: 0 });
  });

  // Its record id would be 65 characters. The mark is set all the same, since a retry could not
  // succeed, and no DELETE is sent because that would lose the name.
  it('skips and counts an invite id too long for a label record, leaving its name on the server', async () => {
    const long = 'x'.repeat(59);
    const { deps, fake, vault } = owner([...listed, { id: long, status: 'open', label: 'Robin' }]);
    expect(await migrateInviteLabels(deps)).toEqual({ handled: 2, skipped: 1 });
    expect(fake.calls.filter((c) => c.op === 'clearInviteLabel').map((c) => c.id)).toEqual(['a', 'c']);
    expect(await vault.list(INVITE_LABEL_TYPE)).toHaveLength(2);
    expect(await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)).toBe('1');
  });
});

describe('sweepOrphanInviteLabels', () => {
  it('removes names of unlisted invites only, and nothing when the list fails', async () => {
    const { deps, fake, vault } = owner([{ id: 'kept', status: 'revoked' }]);
    // No names are stored, so the sweep has nothing to compare and makes no request.
    expect(await sweepOrphanInviteLabels(deps)).toBe(0);
    expect(fake.calls).toEqual([]);

    await setInviteLabel(deps, 'kept', 'Sam');
    await setInviteLabel(deps, 'gone', 'Alex');
    // A record id without the prefix yields no invite id to look up, so the sweep must leave it
    // alone.
    await vault.put(INVITE_LABEL_TYPE, 'no-prefix', { id: 'no-prefix', label: 'X' });
    fake.fail('listInvites', httpError());
    // A failed list is not an empty one: taken as empty, it would make every stored name look
    // orphaned.
    expect(await sweepOrphanInviteLabels(deps)).toBe(0);
    expect(await sweepOrphanInviteLabels(deps)).toBe(1);
    expect(await loadInviteLabel(vault, 'gone')).toBeNull();
    // The invite is revoked but still listed, and being listed is what counts.
    expect(await loadInviteLabel(vault, 'kept')).toBe('Sam');
    expect(await vault.get(INVITE_LABEL_TYPE, 'no-prefix')).not.toBeNull();
  });
});
