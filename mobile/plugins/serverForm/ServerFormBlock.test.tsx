/*
 * Drives a server form through a plugin page as a user would: fill in, press, then read the status
 * and the requests made. showForm draws the form beside a block that loads /stats, and scripts the
 * answers to successive posts. The tests compare the recorded bodies to tell how often the form
 * was sent, and the recorded calls to tell whether the consent list or the page data was read
 * again. The consent tests cover agreeing, declining and a refusal that names an unlisted consent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpFailure, scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import type { ConsentFlow, PluginBlock, ServerFormBlock } from '../../../core';
import { SectionView } from '../blocks';
import { docOf, renderBlock } from '../pluginPage.testutil';

/**
 * One field of each kind whose value is sent differently: a required text, an optional text that
 * may stay empty, and a checkbox.
 */
const form: ServerFormBlock = {
  type: 'server_form',
  id: 'question',
  fields: [
    { name: 'topic', label: 'Topic', type: 'text', required: true, maxLength: 200, options: [] },
    { name: 'details', label: 'Details', type: 'textarea', required: false, maxLength: 200, options: [] },
    { name: 'reply', label: 'Reply by mail', type: 'checkbox', required: false, maxLength: 200, options: [] },
  ],
  submit: { label: 'Ask', method: 'POST', path: '/questions' },
};

/**
 * Names the same flow as the consent entry below, which is how the form can find the text to show.
 * A function, so that each use gets its own error.
 */
const refusal = () => httpFailure(403, { detail: 'consent_required', flow: 'questions' });
const flow: ConsentFlow = {
  flow_id: 'questions',
  purpose: '',
  text: 'We read your question.',
  version: 1,
  consented: false,
  consented_version: null,
};

/**
 * Each post takes the next entry of postAnswers: an Error is thrown, anything else is returned,
 * including a promise that is still pending. The array is used up on the way.
 */
async function showForm(postAnswers: unknown[]) {
  const bodies: unknown[] = [];
  const http = scriptedHttp({
    'GET /consent': () => [flow],
    'PUT /consent/questions': { ok: true },
    'GET /stats': { asked: 1 },
    'POST /questions': (body: unknown) => {
      // Recorded before the answer is chosen, so refused posts count as well.
      bodies.push(body);
      const answer = postAnswers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const blocks: PluginBlock[] = [form, { type: 'kv', source: '/stats' }];
  renderBlock(docOf([]), (rc) => <SectionView section={{ title: 'Ask', blocks }} rc={rc} />, { http });
  // Waits until the first read of /stats is on screen, so a later second read can only come from
  // the submission.
  await screen.findByText('asked');
  return { http, bodies };
}

/**
 * The async act also lets the promises started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('ServerFormBlock', () => {
  it('sends nothing while a required text holds only spaces', async () => {
    const { bodies } = await showForm([]);
    type('Topic, required', '   ');
    await press('Ask');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(bodies).toEqual([]);
  });

  it('sends the trimmed fields, shows Done and reloads the page data', async () => {
    const { http, bodies } = await showForm([{ ok: true }]);
    type('Topic, required', ' Cramps ');
    await press('Ask');
    expect(await screen.findByText('Done')).toBeTruthy();
    // The spaces around the topic are gone, the untouched details field is left out, and the
    // untouched checkbox is still sent as false.
    expect(bodies).toEqual([{ topic: 'Cramps', reply: false }]);
    // One read when the page opened and one after the submission.
    await waitFor(() => expect(http.calls.filter((call) => call === 'GET /stats')).toHaveLength(2));
  });

  it('sends once while a submission runs, with the submit button disabled until it ends', async () => {
    let answer = (_: unknown) => undefined as void;
    // The promise hands over its resolve function as soon as it is built, so answer is ready
    // before the first press and the post stays open until the test calls it.
    const { bodies } = await showForm([new Promise((resolve) => (answer = resolve))]);
    type('Topic, required', 'Cramps');
    await press('Ask');
    expect(screen.getByRole('button', { name: 'Ask' })).toBeDisabled();
    // Pressed again while the first post is still open; the single body below shows that this
    // press sent nothing.
    await press('Ask');
    await act(async () => answer({ ok: true }));
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(bodies).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ask' })).toBeEnabled();
  });

  it.each([
    ['sends once more after consent', [refusal(), { ok: true }], 'Done'],
    ['fails on a second refusal', [refusal(), refusal()], 'That did not work. Try again.'],
  ])('on a consent refusal %s', async (_, answers, status) => {
    // Both rows send twice: once before consent and once after it. They differ only in the second
    // answer, and a second refusal ends as a failure instead of asking for consent again.
    const { http, bodies } = await showForm(answers);
    type('Topic, required', 'Cramps');
    await press('Ask');
    fireEvent.press(await screen.findByLabelText('I understand and agree.'));
    // While consent is being asked, its card takes the form's place, so the form cannot be
    // submitted from there.
    expect(screen.queryByRole('button', { name: 'Ask' })).toBeNull();
    await press('Continue');
    expect(await screen.findByText(status)).toBeTruthy();
    expect(http.calls).toContain('PUT /consent/questions');
    expect(bodies).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Ask' })).toBeTruthy();
  });

  it('tells of a refusal for a consent the plugin does not list, after reading the list again', async () => {
    // The refusal names "other", while the consent list holds only "questions", so there is no
    // text to show and the form reports a failure.
    const { http, bodies } = await showForm([
      httpFailure(403, { detail: 'consent_required', flow: 'other' }),
    ]);
    type('Topic, required', 'Cramps');
    await press('Ask');
    expect(await screen.findByText('That did not work. Try again.')).toBeTruthy();
    // The first read belongs to opening the page, the second follows the refusal.
    await waitFor(() => expect(http.calls.filter((call) => call === 'GET /consent')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Ask' })).toBeTruthy();
    expect(bodies).toHaveLength(1);
  });

  it('goes back to the idle form on "Not now" without sending again', async () => {
    const { bodies } = await showForm([refusal()]);
    type('Topic, required', 'Cramps');
    await press('Ask');
    await screen.findByText('We read your question.');
    await press('Not now');
    expect(screen.getByRole('button', { name: 'Ask' })).toBeTruthy();
    // Declining is not a failure: the form returns without an error message, and the refused post
    // remains the only one.
    expect(screen.queryByText('That did not work. Try again.')).toBeNull();
    expect(bodies).toHaveLength(1);
  });
});
