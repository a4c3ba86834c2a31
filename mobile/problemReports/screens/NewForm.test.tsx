/*
 * Drives the new report form as a user would, with a fake client for sending and a collector whose
 * diagnostics stay pending until a test settles them. That control over timing is what lets the
 * tests look at the form while it prepares, settle collections out of order and cancel halfway. A
 * send first collects diagnostics and only then calls the client, so most tests press Send, settle
 * the last pending collection and then look at the screen or at the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEFAULT_GROUPS, ReportsError, reportsCopy } from '../../../core';
import type { DiagnosticsGroups, ReportDiagnostics, SendOptions } from '../../../core';
import { renderScreen } from '../../components/renderScreen.testutil';
import { typography } from '../../theme';
import { NewForm } from './NewForm';
import { deferred, fakeClient } from './reportScreensKit.testutil';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside names only if they
 * begin with "mock". The router is read when the hook is called, by which time it is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const copy = reportsCopy.form;
/**
 * An empty async act lets settled promises and the state updates they cause finish.
 */
const flush = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);

/** Diagnostics that say which groups they were collected for, and in which collection. */
function collector() {
  // Goes up by one in the same call that adds to `pending`, so pending[0] carries collection 1 and
  // pending[2] collection 3.
  let count = 0;
  const pending: { groups: DiagnosticsGroups; settle(): void }[] = [];
  const collect = jest.fn((groups: DiagnosticsGroups) => {
    const answer = deferred<ReportDiagnostics>();
    const diagnostics = {
      collection: ++count,
      groups: Object.keys(groups).filter((g) => groups[g as 'app']),
    };
    // Nothing resolves by itself: each collection waits for its own settle, in whatever order the
    // test chooses.
    pending.push({ groups, settle: () => answer.resolve(diagnostics as unknown as ReportDiagnostics) });
    return answer.promise;
  });
  return { collect, pending };
}

/**
 * Drops the report and passes only the options on, as the behaviours below need just the stage
 * callback and the abort signal. The mock still records both arguments.
 */
function sendThat(behave: (options: Required<SendOptions>) => Promise<unknown>) {
  return jest.fn((_report: unknown, options: Required<SendOptions>) => behave(options));
}

function renderForm({ crash = false, send = sendThat(async () => ({ n: 0, threadId: 't' })) } = {}) {
  const { collect, pending } = collector();
  const client = fakeClient({ send });
  renderScreen(<NewForm client={client} crash={crash} collect={collect} />);
  return { client, collect, pending };
}

/**
 * Returns with the diagnostics still pending, so the client has not been called yet; a test must
 * settle the last collection to go on.
 */
async function fillAndSend(subject = 'Crash', text = 'It stops.') {
  type(copy.subjectLabel, subject);
  type(copy.textLabel, text);
  fireEvent.press(button(copy.send));
  await flush();
}

// Clears recorded calls, which matters for the router mock that all tests share.
beforeEach(() => jest.clearAllMocks());

describe('NewForm', () => {
  // Spaces, tabs and line ends alone count as blank. Each field gets its own mark, so the last row
  // shows both at once.
  it.each([
    [' \r\n ', 'Some text', true, false],
    ['Subject', ' \n\t ', false, true],
    ['', '', true, true],
  ])(
    'marks a blank subject %j or text %j and sends nothing',
    async (subject, text, subjectMark, textMark) => {
      const { client } = renderForm();
      await fillAndSend(subject, text);
      expect(screen.queryByText(copy.subjectRequired) !== null).toBe(subjectMark);
      expect(screen.queryByText(copy.textRequired) !== null).toBe(textMark);
      expect(client.send).not.toHaveBeenCalled();
    },
  );

  it('sends the subject as one line, the text with LF line ends, and diagnostics collected afresh', async () => {
    const { client, pending } = renderForm();
    type(copy.subjectLabel, '  App\r\n\r\ncloses\n');
    type(copy.textLabel, 'First\r\nSecond\rThird  ');
    fireEvent.press(screen.getByRole('checkbox', { name: copy.groups.errors }));
    fireEvent.press(button(copy.send));
    // The last collection is the one made for this send, and its number must be the one in the
    // sent report: diagnostics gathered earlier may not be reused.
    const forSend = pending.at(-1)!;
    const collection = pending.length;
    // The errors box was unticked just before, so the collection for the send already leaves that
    // group out.
    expect(forSend.groups.errors).toBe(false);
    await act(async () => forSend.settle());
    expect(client.send).toHaveBeenCalledWith(
      {
        category: 'bug',
        subject: 'App closes',
        text: 'First\nSecond\nThird  ',
        diagnostics: expect.objectContaining({ collection }),
      },
      expect.anything(),
    );
  });

  it("titles the form in the large title style, as the page's one level-1 heading", () => {
    renderForm();
    const title = screen.getByRole('header', { name: copy.title });
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(typography.titleLarge);
    expect(title.props['aria-level']).toBe(1);
  });

  it('opens a crash report as "Something is broken" with the subject "Problem report"', () => {
    renderForm({ crash: true });
    expect(screen.getByLabelText(copy.subjectLabel).props.value).toBe(copy.crashSubject);
    expect(screen.getByRole('radio', { name: copy.kinds.bug })).toBeChecked();
  });

  it('previews only the ticked groups, and only the latest collection', async () => {
    const { collect, pending } = renderForm();
    fireEvent(screen.getByLabelText(copy.previewToggle), 'valueChange', true);
    expect(collect).toHaveBeenLastCalledWith(DEFAULT_GROUPS);
    await act(async () => pending[0].settle());
    expect(screen.getByText(/"collection": 1/)).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: copy.groups.errors }));
    fireEvent.press(screen.getByRole('checkbox', { name: copy.groups.data_size }));
    // Each flip starts its own collection with the ticks as they stand then: the second has only
    // errors off, the third also has data_size on.
    expect(pending[1].groups.errors).toBe(false);
    expect(pending[2].groups).toMatchObject({ errors: false, data_size: true });
    // Settled in reverse: the third answer arrives first, and the late second one must not replace
    // it in the preview.
    await act(async () => pending[2].settle());
    await act(async () => pending[1].settle());
    const preview = screen.getByText(/"collection": 3/);
    expect(preview.props.children).not.toMatch(/"errors"/);
    expect(preview.props.children).toMatch(/"data_size"/);
  });

  it('shows the stages, offers Cancel only while preparing, and a cancel keeps what was typed', async () => {
    let stage: (s: 'preparing' | 'sending') => void = () => undefined;
    // This send never finishes by itself; it only hands out the stage callback and rejects once
    // the signal is aborted.
    const send = sendThat(
      ({ onStage, signal }) =>
        new Promise((_resolve, reject) => {
          stage = onStage;
          signal.addEventListener('abort', () => reject(new ReportsError('cancelled')));
        }),
    );
    const { pending } = renderForm({ send });
    await fillAndSend('Crash', 'It stops.');
    expect(screen.getByText(copy.preparing)).toBeTruthy();
    expect(screen.queryByRole('button', { name: copy.send })).toBeNull();
    // The client is called only after this settles. Until then `stage` is still the empty function
    // and would change nothing.
    await act(async () => pending.at(-1)!.settle());
    act(() => stage('sending'));
    expect(screen.getByText(copy.sending)).toBeTruthy();
    expect(button(copy.send)).toBeDisabled();
    // The button stays on screen while sending, but disabled: from this stage on the report can no
    // longer be called back.
    expect(screen.queryByRole('button', { name: copy.cancel })).toBeDisabled();
    // Back to preparing, so that Cancel can be pressed again. The press aborts the signal, which
    // rejects the send with 'cancelled'.
    act(() => stage('preparing'));
    fireEvent.press(button(copy.cancel));
    await flush();
    expect(screen.getByText(reportsCopy.errors.cancelled)).toBeTruthy();
    expect(screen.queryByText(copy.preparing)).toBeNull();
    expect(screen.getByLabelText(copy.textLabel).props.value).toBe('It stops.');
  });

  it('starts afresh after a send, with the success text until the next send', async () => {
    const { pending, collect } = renderForm();
    // Preview, kind and data_size are all moved away from their defaults first, so the checks
    // after the send show a real reset.
    fireEvent(screen.getByLabelText(copy.previewToggle), 'valueChange', true);
    fireEvent.press(screen.getByRole('radio', { name: copy.kinds.feedback }));
    fireEvent.press(screen.getByRole('checkbox', { name: copy.groups.data_size }));
    await fillAndSend();
    await act(async () => pending.at(-1)!.settle());
    expect(screen.getByText(copy.success)).toBeTruthy();
    expect(screen.getByLabelText(copy.subjectLabel).props.value).toBe('');
    expect(screen.getByRole('radio', { name: copy.kinds.bug })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: copy.groups.data_size })).not.toBeChecked();
    expect(screen.queryByText(copy.previewNote)).toBeNull();
    // The collection after the send uses the default groups again, not the ones ticked for the
    // report just sent.
    expect(collect).toHaveBeenLastCalledWith(DEFAULT_GROUPS);
    fireEvent.press(button(reportsCopy.list.title));
    expect(mockRouter.push).toHaveBeenCalledWith('/reports');
  });

  it('shows the limit text when every slot is in use, keeping the form', async () => {
    // Rejects with the limit code after the diagnostics have been collected, so the failure comes
    // from the send itself and the typed subject must survive it.
    const { pending } = renderForm({
      send: sendThat(async () => Promise.reject(new ReportsError('limit_reached'))),
    });
    await fillAndSend();
    await act(async () => pending.at(-1)!.settle());
    expect(screen.getByRole('alert').props.children).toBe(reportsCopy.errors.limit_reached);
    expect(screen.getByLabelText(copy.subjectLabel).props.value).toBe('Crash');
  });
});
