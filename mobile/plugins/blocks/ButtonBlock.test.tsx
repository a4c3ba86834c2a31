/*
 * Drives a plugin button through a whole page section, with scripted HTTP answers and an in-memory
 * alert in place of the native dialog. Each test sets up a page with showButton, presses by button
 * label, then compares the requests sent and the outcome text. Consent traffic is scripted too and
 * filtered out of the comparison, so what remains are the button's own requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpFailure, scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import type { ConsentFlow, PluginBlock } from '../../../core';
import { hostedAlerts } from '../../platform/alert';
import type { MemoryAlert } from '../../platform/alert';
import { docOf, renderBlock } from '../pluginPage.testutil';
import { SectionView } from './SectionView';

// Jest hoists this call above the imports, so the factory loads what it needs itself. Both names
// share one object: an alert the button opens is the one the test reads and answers.
jest.mock('../../platform/alert/alert', () => {
  const alerts = jest.requireActual('../../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
const alerts = hostedAlerts as MemoryAlert;

const button = (extra: Partial<Extract<PluginBlock, { type: 'button' }>> = {}): PluginBlock => ({
  type: 'button',
  label: 'Send summary',
  method: 'POST',
  path: '/summary',
  ...extra,
});

const flow = (consented: boolean): ConsentFlow => ({
  flow_id: 'summary',
  purpose: '',
  text: 'We keep your summary.',
  version: 1,
  consented,
  consented_version: consented ? 1 : null,
});

async function showButton(block: PluginBlock, answers: Record<string, unknown>) {
  // Shared by the two consent handlers: the PUT flips it, so the next read of the list returns the
  // flow as consented.
  let consented = false;
  const http = scriptedHttp({
    'GET /consent': () => [flow(consented)],
    'PUT /consent/summary': () => {
      consented = true;
      return { ok: true };
    },
    ...answers,
  });
  const rendered = renderBlock(
    docOf([]),
    (rc) => <SectionView section={{ title: 'Home', blocks: [block] }} rc={rc} />,
    {
      http,
    },
  );
  // BlockView holds network blocks back until the consent list has been read, so the button is not
  // there right after rendering.
  await screen.findByRole('button', { name: 'Send summary' });
  return { ...rendered, http };
}

/**
 * The async act also lets the promise work started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const sent = (http: { calls: string[] }) => http.calls.filter((call) => !call.includes('/consent'));

describe('ButtonBlock', () => {
  it.each([
    ['Cancel', [], null],
    ['Confirm', ['DELETE /entries/7'], 'Done'],
  ])('with a confirmation, %s sends %j', async (choice, calls, status) => {
    const { http } = await showButton(
      button({ method: 'DELETE', path: '/entries/7', confirm: 'Delete it?' }),
      {
        'DELETE /entries/7': null,
      },
    );
    await press('Send summary');
    // With a confirmation set, the press opens the alert and sends nothing yet; the request hangs
    // on the Confirm choice.
    expect(alerts.open[0]).toMatchObject({ title: 'Delete it?', message: undefined });
    await act(async () => alerts.press(choice));
    expect(sent(http)).toEqual(calls);
    if (status) expect(await screen.findByText(status)).toBeTruthy();
    else expect(screen.queryByText('Done')).toBeNull();
  });

  it.each([
    ['a server failure', button(), { 'POST /summary': httpFailure(500) }],
    ['a path whose parameter the page lacks', button({ path: '/summary/{id}' }), {}],
  ])('shows %s as a failure', async (_, block, answers) => {
    await showButton(block, answers);
    await press('Send summary');
    expect(await screen.findByText('That did not work. Try again.')).toBeTruthy();
  });

  it('asks for consent on a refusal and, once given, waits for the next press', async () => {
    // The flow named in the refusal matches the id in the scripted consent list, which lets
    // ConsentInline find the flow and draw its card.
    const refusal = httpFailure(403, { detail: 'consent_required', flow: 'summary' });
    const { http } = await showButton(button(), { 'POST /summary': refusal });
    await press('Send summary');
    fireEvent.press(await screen.findByLabelText('I understand and agree.'));
    await press('Continue');
    await waitFor(() => expect(screen.queryByText('We keep your summary.')).not.toBeOnTheScreen());
    expect(http.calls).toContain('PUT /consent/summary');
    // Still one POST after consent: giving it sets the status back to idle, which removes the card
    // and sends nothing again.
    expect(sent(http)).toEqual(['POST /summary']);
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('That did not work. Try again.')).toBeNull();

    // Replacing the scripted answer makes the second press succeed, bringing the count of POSTs to
    // two.
    http.answers['POST /summary'] = { ok: true };
    await press('Send summary');
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(sent(http)).toEqual(['POST /summary', 'POST /summary']);
  });
});
