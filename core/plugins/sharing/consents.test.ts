/*
 * Tests the consent protocol helpers without a network: scriptedHttp answers by method and path
 * and records the calls, while httpFailure builds the errors the helpers have to read. The first
 * group covers the requests, from dropping malformed flows to encoding ids in paths. The second
 * covers the decisions made on flows already read and on refused requests. The last traces consent
 * text into paragraphs and lists. Each test builds its own data, so order does not matter.
 */
import {
  consentRequiredFrom,
  deleteConsent,
  fetchConsents,
  firstGateFlow,
  isConsentCurrent,
  isShareFlow,
  parseConsentText,
  parseShareFlow,
  putConsent,
  shareFlowId,
} from './consents';
import type { ConsentFlow } from './consents';
import { httpFailure, scriptedHttp } from '../pluginHttp.testutil';

/**
 * A well-formed gate flow without consent. Its empty purpose and null consented_version equal the
 * defaults for missing or mistyped values, so the expectations below need to name only what
 * differs.
 */
const flow = (extra: Partial<ConsentFlow> = {}): ConsentFlow => ({
  flow_id: 'gate',
  purpose: '',
  text: 'Text',
  version: 1,
  consented: false,
  consented_version: null,
  ...extra,
});

describe('fetchConsents', () => {
  it('keeps well-formed flows, the first of each id, with defaults', async () => {
    // The second 'gate' is a duplicate. The share flow stays although its purpose and
    // consented_version have the wrong type, since those two fall back to defaults. Version 0, an
    // id of 81 characters, the string 'true', an empty id and a bare string each drop their entry,
    // while 80 characters is still allowed.
    const http = scriptedHttp({
      'GET /consent': [
        { flow_id: 'gate', text: 'A', version: 2, consented: true, consented_version: 2, purpose: 'p' },
        { flow_id: 'gate', text: 'B', version: 1, consented: false },
        {
          flow_id: 'share:mood.note',
          text: 'C',
          version: 1,
          consented: false,
          purpose: 7,
          consented_version: '1',
        },
        { flow_id: 'zero', text: 'D', version: 0, consented: false },
        { flow_id: 'x'.repeat(81), text: 'E', version: 1, consented: false },
        { flow_id: 'x'.repeat(80), text: 'F', version: 1, consented: false },
        { flow_id: 'text', text: 'G', version: 1, consented: 'true' },
        { flow_id: '', text: 'H', version: 1, consented: false },
        'not a flow',
      ],
    });
    expect(await fetchConsents(http)).toEqual([
      flow({ text: 'A', version: 2, consented: true, consented_version: 2, purpose: 'p' }),
      flow({ flow_id: 'share:mood.note', text: 'C' }),
      flow({ flow_id: 'x'.repeat(80), text: 'F' }),
    ]);
  });

  it('reads a 404 as no flows and refuses other failures and non-lists', async () => {
    // With no scripted answer, scriptedHttp fails with a 404.
    expect(await fetchConsents(scriptedHttp())).toEqual([]);
    const failure = httpFailure(500);
    await expect(fetchConsents(scriptedHttp({ 'GET /consent': failure }))).rejects.toBe(failure);
    // A failure without a response has no status, so it must not be mistaken for the 404 case.
    await expect(fetchConsents(scriptedHttp({ 'GET /consent': httpFailure() }))).rejects.toThrow(
      'Network Error',
    );
    await expect(fetchConsents(scriptedHttp({ 'GET /consent': { flows: [] } }))).rejects.toThrow(
      'Unexpected consent response',
    );
  });

  it('puts the flow version and deletes consents under the encoded flow id', async () => {
    const bodies: unknown[] = [];
    // The keys hold the encoded colon, so an unencoded path would hit the 404 answer and fail the
    // test. The PUT answer is the new length from push, which putConsent ignores.
    const http = scriptedHttp({
      'PUT /consent/share%3Amood.note': (body: unknown) => bodies.push(body),
      'DELETE /consent/share%3Amood.note': {},
    });
    await putConsent(http, 'share:mood.note', 2);
    await deleteConsent(http, 'share:mood.note');
    expect(http.calls).toEqual(['PUT /consent/share%3Amood.note', 'DELETE /consent/share%3Amood.note']);
    expect(bodies).toEqual([{ version: 2 }]);
  });
});

describe('flows and consent requests', () => {
  it('decides which flows are current and which gate flow is pending', () => {
    expect(isConsentCurrent(flow({ consented: true, consented_version: 2, version: 2 }))).toBe(true);
    expect(isConsentCurrent(flow({ consented: true, consented_version: 1, version: 2 }))).toBe(false);
    // A null version counts as 0, below the flow's version 1.
    expect(isConsentCurrent(flow({ consented: true, consented_version: null }))).toBe(false);
    expect(isConsentCurrent(flow({ consented: false, consented_version: 3 }))).toBe(false);
    // This flow is out of date but still consented, so firstGateFlow passes over it, and over the
    // share flow, to reach the third.
    const older = flow({ flow_id: 'a', consented: true, consented_version: 1, version: 2 });
    const share = flow({ flow_id: 'share:mood.note' });
    const pending = flow({ flow_id: 'b' });
    expect(firstGateFlow([older, share, pending])).toBe(pending);
    expect(firstGateFlow([older, share])).toBeNull();
  });

  it('tells share flows apart', () => {
    expect(shareFlowId('mood', 'note')).toBe('share:mood.note');
    expect(parseShareFlow('share:mood.note')).toEqual({ form: 'mood', field: 'note' });
    // The prefix alone makes a share flow. The capital letter only stops it from being split into
    // form and field.
    expect([isShareFlow('share:Mood.note'), parseShareFlow('share:Mood.note')]).toEqual([true, null]);
    expect([isShareFlow('share:mood'), parseShareFlow('share:mood')]).toEqual([true, null]);
    expect(isShareFlow('gate')).toBe(false);
  });

  // The flow id supplies the field when the server sends none, and a sent field wins over it, as
  // 'x' does here. A missing flow, another detail, another status or no response at all gives
  // null.
  it.each([
    [httpFailure(403, { detail: 'consent_required', flow: 'gate' }), { flow: 'gate' }],
    [
      httpFailure(403, { detail: 'consent_required', flow: 'share:mood.note' }),
      { flow: 'share:mood.note', field: 'note' },
    ],
    [
      httpFailure(403, { detail: 'consent_required', flow: 'share:mood.note', field: 'x' }),
      { flow: 'share:mood.note', field: 'x' },
    ],
    [httpFailure(403, { detail: 'consent_required' }), null],
    [httpFailure(403, { detail: 'forbidden', flow: 'gate' }), null],
    [httpFailure(401, { detail: 'consent_required', flow: 'gate' }), null],
    [httpFailure(), null],
  ])('consentRequiredFrom %#', (error, expected) => {
    expect(consentRequiredFrom(error)).toEqual(expected);
  });
});

describe('parseConsentText', () => {
  it('splits paragraphs and lists', () => {
    // Covers all three line endings. The line of spaces ends the first paragraph, and "Closing
    // words." ends the list without a blank line. The lone carriage return starts a new line, but
    // its dash follows a space, so it joins the paragraph as text.
    const text =
      'We read your notes\r\nto help you.\n   \n- first item\n-   second item   \nClosing words.\r - not an item';
    expect(parseConsentText(text)).toEqual([
      { kind: 'p', text: 'We read your notes to help you.' },
      { kind: 'ul', items: ['first item', 'second item'] },
      { kind: 'p', text: 'Closing words. - not an item' },
    ]);
    expect(parseConsentText('')).toEqual([]);
  });
});
