/*
 * Checks which values may leave the phone, how a send reports its outcome, and that a save stands
 * whatever the send does. A scripted HTTP client and a test vault stand in for the network and the
 * storage. One form and one consent list serve all the cases: level is the field that can actually
 * be sent, while note and hours are held back for different reasons. The send cases reuse one
 * input and swap the scripted answer between calls, so the order of those steps matters. The save
 * cases go through validation, storage and sending, then look at the vault or the posted body.
 */
import { testVault } from '../../domain/common/testVault.testutil';
import type { ConsentFlow } from './consents';
import { PDATA_TYPE } from '../entries/pdataRecord';
import { formOf, numberField, textField } from '../pluginFields.testutil';
import { httpFailure, scriptedHttp } from '../pluginHttp.testutil';
import { runSave, sendShared, sharedValues } from './sendShared';

/**
 * The note field is not marked for the server, so a flow id that names it must still not release
 * its value.
 */
const mood = formOf(
  [
    numberField({ key: 'level', share: 'server', sensitivity: 'other' }),
    textField({ key: 'note' }),
    numberField({ key: 'hours', share: 'server', sensitivity: 'other' }),
  ],
  { id: 'mood' },
);
const current = (flowId: string, version = 1): ConsentFlow => ({
  flow_id: flowId,
  purpose: '',
  text: 'T',
  version,
  consented: true,
  consented_version: version,
});
/**
 * The hours flow is at version 2 but version 1 was agreed to, so it does not count as current and
 * hours must never appear in a posted body.
 */
const consents = [current('share:mood.level'), { ...current('share:mood.hours', 2), consented_version: 1 }];

describe('sharedValues and sendShared', () => {
  it('takes only shared fields with a current consent and a value', () => {
    const flows = ['share:mood.level', 'share:mood.hours', 'share:mood.note'];
    // All three flow ids are passed as current here, so note is left out for its share setting and
    // hours for its null value.
    expect(sharedValues(mood, { level: 3, note: 'n', hours: null }, flows)).toEqual({ level: 3 });
    // The reverse mix: hours has a value but no current flow, and level has a flow but no value,
    // which leaves nothing to send.
    expect(sharedValues(mood, { note: 'n', hours: 4 }, ['share:mood.level'])).toEqual({});
  });

  it('posts the entry key and values, and reports each failure kind', async () => {
    const http = scriptedHttp({ 'POST /submit/mood': {} });
    const input = {
      http,
      form: mood,
      entryKey: '2024-03-01',
      d: { level: 3, hours: 8 },
      consents,
      canShare: true,
    };
    expect(await sendShared(input)).toEqual({ sent: 'sent' });
    expect(http.calls).toEqual(['POST /submit/mood']);
    // Replacing the answer on the same client changes what the next call with the unchanged input
    // meets.
    http.answers['POST /submit/mood'] = httpFailure(403, {
      detail: 'consent_required',
      flow: 'share:mood.level',
    });
    expect(await sendShared(input)).toEqual({
      sent: 'failed',
      error: 'consent_required',
      flow: 'share:mood.level',
    });
    // Without a flow in the body there is nothing to ask consent for, so the same 403 falls back
    // to "rejected".
    http.answers['POST /submit/mood'] = httpFailure(403, { detail: 'consent_required' });
    expect(await sendShared(input)).toEqual({ sent: 'failed', error: 'rejected' });
    // With no status given the failure carries no response, which is what separates "network" from
    // "rejected".
    http.answers['POST /submit/mood'] = httpFailure();
    expect(await sendShared(input)).toEqual({ sent: 'failed', error: 'network' });
  });

  it.each([
    ['a manual plugin', { canShare: false }],
    ['flows not fetched', { consents: null }],
    ['no shared value', { d: { note: 'n' } }],
  ])('sends nothing for %s', async (_name, extra) => {
    // The POST has a working answer, so an empty call list proves that no request was made, not
    // that one failed.
    const http = scriptedHttp({ 'POST /submit/mood': {} });
    // The defaults alone would send level 3; extra is spread last so that it replaces one of them.
    const input = {
      http,
      form: mood,
      entryKey: '2024-03-01',
      d: { level: 3 },
      consents,
      canShare: true,
      ...extra,
    };
    expect(await sendShared(input)).toEqual({ sent: 'none' });
    expect(http.calls).toEqual([]);
  });
});

describe('runSave', () => {
  const ctx = { today: '2024-03-10', mode: 'write' as const };

  it('refuses invalid inputs and saves nothing', async () => {
    const { vault } = testVault();
    const http = scriptedHttp();
    const result = await runSave({
      vault,
      http,
      pluginId: 'cycle_notes',
      form: mood,
      entryKey: '2024-03-01',
      inputs: { level: 'high' },
      ctx,
      consents,
      canShare: true,
    });
    expect(result).toEqual({ kind: 'invalid', errors: { level: 'wrong_type' }, limits: {} });
    // An empty list shows that validation runs before anything is written.
    expect(await vault.list(PDATA_TYPE)).toEqual([]);
  });

  it('saves, then sends the merged stored values; a failed send keeps the entry', async () => {
    const { vault } = testVault();
    // The stored entry supplies level 2 for the preserve case below; its note must give way to the
    // new input.
    await vault.put(PDATA_TYPE, 'cycle_notes/mood/2024-03-01', {
      v: 1,
      p: 'cycle_notes',
      f: 'mood',
      fv: 1,
      k: '2024-03-01',
      d: { level: 2, note: 'kept' },
    });
    const bodies: unknown[] = [];
    const http = scriptedHttp({ 'POST /submit/mood': (body: unknown) => bodies.push(body) });
    const base = {
      vault,
      http,
      pluginId: 'cycle_notes',
      form: mood,
      entryKey: '2024-03-01',
      ctx,
      consents,
      canShare: true,
    };
    // Level is absent from the inputs and survives through preserve, while hours is saved but not
    // shared because its consent is outdated.
    const saved = await runSave({ ...base, inputs: { hours: 7, note: 'new' }, preserve: ['level'] });
    expect(saved).toMatchObject({
      kind: 'saved',
      sent: 'sent',
      entry: { d: { level: 2, note: 'new', hours: 7 } },
    });
    // Level 2 was never typed in this save, so its presence shows that the body is built from the
    // stored entry and not from the inputs.
    expect(bodies).toEqual([{ entry: '2024-03-01', values: { level: 2 } }]);

    http.answers['POST /submit/mood'] = httpFailure(500);
    const failed = await runSave({ ...base, inputs: { level: 5 } });
    expect(failed).toMatchObject({
      kind: 'saved',
      sent: 'failed',
      error: 'rejected',
      entry: { d: { level: 5 } },
    });
    // Reading the vault again proves that level 5 was really stored, beyond what the returned
    // entry says.
    expect(await vault.get(PDATA_TYPE, 'cycle_notes/mood/2024-03-01')).toMatchObject({ d: { level: 5 } });
  });

  it('gives the entry error code and passes other failures on', async () => {
    const { vault } = testVault();
    const http = scriptedHttp();
    const base = {
      vault,
      http,
      pluginId: 'cycle_notes',
      form: mood,
      inputs: {},
      ctx,
      consents,
      canShare: true,
    };
    // Empty inputs pass validation, so the refusal comes from the storage step, whose PdataError
    // becomes a result.
    expect(await runSave({ ...base, entryKey: 'single' })).toEqual({ kind: 'error', code: 'bad_key' });
    // This failure is not a PdataError, so the promise rejects instead of giving a result.
    await expect(runSave({ ...base, pluginId: 'ab', entryKey: '2024-03-01' })).rejects.toThrow(
      'Invalid plugin id for plugin data',
    );
  });
});
