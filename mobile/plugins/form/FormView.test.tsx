/*
 * Draws FormView over a test vault and a scripted plugin server, then drives it as a user would:
 * typing, leaving fields, pressing buttons, answering pickers and alerts. openForm builds the
 * page, and shown.page exposes its latest render context, so a test can choose an entry or refetch
 * consents from outside the form. Results are read from the screen, the vault and the server's
 * call log. The alert and focus mocks live for the whole file, so the focus moves are emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactElement } from 'react';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import type { VaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { formOf, numberField, textField } from '../../../core/plugins/pluginFields.testutil';
import { httpFailure, scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import {
  addDaysToDate,
  dateToPickerDate,
  dict,
  listPluginEntries,
  normaliseInfo,
  PDATA_MAX_PER_PLUGIN,
  savePluginDataEntry,
  todayLocal,
  useRenderCtx,
} from '../../../core';
import type { AvailableForm, PluginDocument, PluginRenderContext } from '../../../core';
import { hostedAlerts } from '../../platform/alert';
import type { MemoryAlert } from '../../platform/alert';
import { createMemoryPicker, PickDateTimeProvider } from '../../platform/dateTimePicker';
import type { MemoryFocus } from '../../platform/focus';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { FormView } from './FormView';
import { pinDay } from '../../localDays/pinnedDay.testutil';

pinDay();

// Jest lifts this call above the imports, so the factory loads the memory version itself instead
// of using an imported name.
jest.mock('../../platform/alert/alert', () => {
  const alerts = jest.requireActual('../../platform/alert/memoryAlert').createMemoryAlert();
  // One object under both names, so what the code shows through one is what the tests read and
  // press through the other.
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
jest.mock('../../platform/focus/focus', () => ({
  focusPlatform: jest.requireActual('../../platform/focus/memoryFocus').createMemoryFocus(),
}));
const alerts = hostedAlerts as MemoryAlert;
/**
 * Fetches the same instance the form's code receives, so its recorded moves are the real ones.
 */
const focus = jest.requireMock('../../platform/focus/focus').focusPlatform as MemoryFocus;

const PLUGIN = 'wellbeing';
/**
 * Has to equal the flow id built from form "daily" and field "energy"; FormBody compares the two
 * to find the field's label.
 */
const FLOW = 'share:daily.energy';
/**
 * The range 1 to 10 is what makes 12 and 50 fail below while 5, 6 and 7 pass.
 */
const energy = numberField({ key: 'energy', label: 'Energy', min: 1, max: 10, required: true });
const note = textField({ key: 'note', label: 'Note' });
const daily = formOf([energy, note], { id: 'daily', title: 'Daily check-in' });
/**
 * Energy is optional here, so its input is found as "Energy" and not as "Energy, required". The
 * share member draws the switch; shareDeclared alone is enough for the not-reviewed note.
 */
const shared = formOf(
  [{ ...energy, required: false, sensitivity: 'other', share: 'server' as const, shareDeclared: true }, note],
  { id: 'daily', title: 'Daily check-in' },
);
const visits = formOf([note], { id: 'visits', title: 'Visits', entry: 'event' });

/** A plugin server with one share flow whose consent the tests give, withdraw or refuse. */
function pluginServer(consented = false) {
  // The handlers read this object at each call, so a test can change the server's behaviour after
  // the form is open.
  const state = { consented, submitFails: null as Error | null };
  const http = scriptedHttp({
    'GET /consent': () => [
      {
        flow_id: FLOW,
        text: 'Send your energy.',
        version: 1,
        consented: state.consented,
        consented_version: state.consented ? 1 : null,
      },
    ],
    // The flow id contains a colon, which is encoded in the path. The void makes the handler
    // answer undefined instead of the assigned boolean.
    [`PUT /consent/${encodeURIComponent(FLOW)}`]: () => void (state.consented = true),
    [`DELETE /consent/${encodeURIComponent(FLOW)}`]: () => void (state.consented = false),
    'POST /submit/daily': () => {
      // Null by default, so submitting succeeds until a test sets an error, and again once it sets
      // null.
      if (state.submitFails) throw state.submitFails;
      return { ok: true };
    },
  });
  return { http, state };
}

interface Setup {
  form?: AvailableForm;
  status?: 'approved' | 'manual';
  compact?: boolean;
  server?: ReturnType<typeof pluginServer>;
  harness?: VaultHarness;
}

/** The render context of the page drawn last, for choosing entries and reading consents as the page does. */
const shown: { page?: PluginRenderContext } = {};

/**
 * Stands for the page around a form: it builds the render context from the vault and the server,
 * and hands it down.
 */
function Page({
  form,
  status,
  compact,
  http,
}: Required<Omit<Setup, 'server' | 'harness'>> & { http: never }) {
  const info = normaliseInfo({ name: 'Wellbeing', status })!;
  // An empty document is enough, because the form is passed to FormView directly.
  const doc = { forms: dict(), formOrder: [] } as unknown as PluginDocument;
  const context = useRenderCtx(PLUGIN, info, doc, {}, http);
  // Without a dependency list the effect runs after each render, so shown.page is never older than
  // what is on screen.
  useEffect(() => {
    shown.page = context;
  });
  return <FormView context={context} form={form} compact={compact} />;
}

/**
 * Opens an approved, full-size daily form unless told otherwise. Passing the same harness twice
 * opens a second form over the same stored entries.
 */
async function openForm(setup: Setup = {}) {
  const { form = daily, status = 'approved', compact = false } = setup;
  const server = setup.server ?? pluginServer();
  const picker = createMemoryPicker();
  const ui: ReactElement = (
    <PickDateTimeProvider value={picker.Picker}>
      <Page form={form} status={status} compact={compact} http={server.http as never} />
    </PickDateTimeProvider>
  );
  const rendered = renderOverVault(ui, setup.harness);
  // Loading is asynchronous; the Save button shows that the body is drawn and can be typed into.
  await screen.findByRole('button', { name: 'Save' });
  return { ...rendered, server, picker };
}

const today = todayLocal();
/**
 * The async act lets the promises started by the press settle before the test goes on. Work that
 * lasts longer still needs findBy or waitFor.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Finds inputs by accessibility label, which for a required field includes the suffix.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Stores an entry without going through FormView, so a test can use another form definition than
 * the one it then draws.
 */
const seed = (harness: VaultHarness, form: AvailableForm, entryKey: string, values: Record<string, never>) =>
  savePluginDataEntry(harness.vault, { pluginId: PLUGIN, form, entryKey, values });
/** Holds back every listing read of the store, as a busy phone does. */
function slowReads(harness: VaultHarness, ms: number) {
  // Bound before the spy is installed; looked up inside the mock, it would be the mock itself and
  // call itself without end.
  const list = harness.store.listByType.bind(harness.store);
  jest.spyOn(harness.store, 'listByType').mockImplementation(async (type) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return list(type);
  });
}
const stored = async (harness: VaultHarness, formId = 'daily') =>
  (await listPluginEntries(harness.vault, PLUGIN, formId)).map((entry) => entry.d);

/**
 * Picks a day as a user does. The row's name ends with the day now shown, so only its beginning is
 * matched.
 */
async function chooseDay(picker: ReturnType<typeof createMemoryPicker>, day: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Date, required, / }));
  await act(async () => picker.answer({ type: 'set', instant: dateToPickerDate(day) }));
  // Another day means another body, which has to be drawn before the test types into it.
  await screen.findByRole('button', { name: 'Save' });
}

beforeEach(() => {
  // Emptied in place, because the mock keeps adding to this same array.
  (focus.moves as unknown[]).length = 0;
});

describe('FormView messages and saving', () => {
  // Energy is required and blank from the start, Note is optional. Leaving Note must not reveal
  // Energy's message; leaving Energy must.
  it('shows a message only after the field is left, or after a failed save with focus on it', async () => {
    const { vault } = await openForm();
    expect(screen.queryByText('This field is required.')).toBeNull();
    fireEvent(screen.getByLabelText('Note'), 'blur');
    expect(screen.queryByText('This field is required.')).toBeNull();
    fireEvent(screen.getByLabelText('Energy, required'), 'blur');
    expect(screen.getByText('This field is required.')).toBeTruthy();

    await press('Save');
    expect(screen.getByText('Fix the fields marked with an error, then save again.')).toBeTruthy();
    expect(focus.moves).toHaveLength(1);
    // The focused view is the wrapper FormBody draws around a field. Its first child is the
    // FieldInput, whose field prop tells which one it was.
    const focused = focus.moves[0] as unknown as {
      props: { children: { props: { field: { key: string } } }[] };
    };
    expect(focused.props.children[0].props.field.key).toBe('energy');
    // A refused save writes nothing, not even the fields that pass.
    expect(await vault.list('pdata')).toEqual([]);

    // Energy has been left once, so its message now follows the typing: "lots" is no number, 12 is
    // over 10, and 7 passes.
    type('Energy, required', 'lots');
    expect(screen.getByText('Enter a number.')).toBeTruthy();
    type('Energy, required', '12');
    expect(screen.getByText('Enter 10 or less.')).toBeTruthy();
    type('Energy, required', '7');
    await press('Save');
    await screen.findByText('Saved on this device.');
    expect(screen.queryByText('Fix the fields marked with an error, then save again.')).toBeNull();
    expect(screen.queryByText('This field is required.')).toBeNull();
  });

  it('keeps a stored value that no longer passes, and lists keys no longer in the form only in full', async () => {
    const harness = vaultHarness();
    // An earlier shape of the same form id: energy could reach 100 and there was a legacy field.
    // An entry saved with it has one value out of range and one key unknown to the present form.
    const old = formOf([{ ...energy, max: 100 }, numberField({ key: 'legacy', label: 'Legacy' })], {
      id: 'daily',
    });
    await seed(harness, old, today, { energy: 50, legacy: 3 } as never);
    await openForm({ harness });
    // The 50 is not put into the input and raises no message, yet the save below must not lose it.
    expect(screen.getByLabelText('Energy, required').props.value).toBe('');
    expect(screen.queryByText('Enter 100 or less.')).toBeNull();
    expect(screen.queryByText('Enter 10 or less.')).toBeNull();
    expect([screen.getByText('legacy (old)'), screen.getByText('3')]).toBeTruthy();
    type('Note', 'calm');
    await press('Save');
    await screen.findByText('Saved on this device.');
    // Energy was never touched, so 50 stays beside the new note, and legacy stays too.
    expect(await stored(harness)).toEqual([{ energy: 50, legacy: 3, note: 'calm' }]);
    // Typing the same 50 makes it the user's own input, which is held to the limit of 10.
    type('Energy, required', '50');
    fireEvent(screen.getByLabelText('Energy, required'), 'blur');
    expect(screen.getByText('Enter 10 or less.')).toBeTruthy();
    type('Energy, required', '5');
    await press('Save');
    // Polls the store, because the status text reads the same after both saves.
    await waitFor(async () =>
      expect(await stored(harness)).toEqual([{ energy: 5, legacy: 3, note: 'calm' }]),
    );

    await openForm({ harness, compact: true });
    expect(screen.queryByText('legacy (old)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();
  });

  it('refuses the 10,001st entry of the plugin but still changes an existing one', async () => {
    const harness = vaultHarness();
    await seed(harness, daily, today, { energy: 4 } as never);
    // These 9,999 entries and the seeded one make exactly 10,000. They belong to another form,
    // which shows that the limit counts per plugin.
    const others = Array.from({ length: PDATA_MAX_PER_PLUGIN - 1 }, (_, i) => ({
      v: 1,
      p: PLUGIN,
      f: 'other',
      fv: 1,
      k: addDaysToDate('2000-01-01', i),
      d: {},
    }));
    const list = harness.vault.list.bind(harness.vault);
    // The extra entries are added to each listing instead of being stored, which spares the test
    // thousands of writes.
    jest.spyOn(harness.vault, 'list').mockImplementation(async (t) => [...(await list(t)), ...others]);
    await openForm({ harness });
    // Today's entry exists already, so the count stays at 10,000 and the save passes.
    type('Energy, required', '5');
    await press('Save');
    await screen.findByText('Saved on this device.');

    const { picker } = await openForm({ harness });
    // Yesterday has no entry, so this save would be number 10,001.
    await chooseDay(picker, addDaysToDate(today, -1));
    type('Energy, required', '6');
    await press('Save');
    await screen.findByText(
      'This plugin has reached the limit of 10,000 saved entries. Delete some to add more.',
    );
  });
});

describe('FormView status after saving', () => {
  it('sends a consented field, offers Try again when sending fails, and finds a withdrawn consent', async () => {
    const server = pluginServer(true);
    await openForm({ form: shared, server });
    // The consents arrive after the form is drawn; a save pressed earlier would not yet know of
    // the agreement.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Send this field to the server' })).toBeChecked(),
    );
    type('Energy', '6');
    await press('Save');
    await screen.findByText('Saved on this device and sent to the server.');
    expect(server.http.calls).toContain('POST /submit/daily');

    // From here the server fails, so the value is stored but its sending is not done.
    server.state.submitFails = httpFailure();
    type('Energy', '7');
    await press('Save');
    await screen.findByText('Saved on this device. Sending to the server failed.');
    server.state.submitFails = null;
    await press('Try again');
    await screen.findByText('Saved on this device and sent to the server.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    server.state.submitFails = httpFailure();
    type('Energy', '8');
    await press('Save');
    await screen.findByRole('button', { name: 'Try again' });
    // Changes the server only. The form learns of it through the refetch on the next line.
    server.state.consented = false;
    await act(() => shown.page!.refetchConsents());
    await waitFor(() => expect(shown.page!.consents?.[0]?.consented).toBe(false));
    // The retry sees the withdrawn consent and ends with the plain saved message instead of
    // sending.
    await press('Try again');
    await screen.findByText('Saved on this device.');
  });

  it('puts the consent card in place of Save, without Try again, when the server asks for consent', async () => {
    const server = pluginServer(true);
    // A 403 that names the flow is treated as a request for consent, not as a failure worth
    // repeating.
    server.state.submitFails = httpFailure(403, { detail: 'consent_required', flow: FLOW });
    await openForm({ form: shared, server });
    await waitFor(() => expect(shown.page!.consentStatus).toBe('ready'));
    type('Energy', '6');
    await press('Save');
    await screen.findByText('Saved on this device. Sending to the server failed.');
    expect(screen.getByText('Before you use Wellbeing')).toBeTruthy();
    // The card takes the place of Save, and pressing "Not now" brings it back.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await press('Not now');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('starts an event form afresh after each save, so the next save adds another entry', async () => {
    const { vault, ...harness } = await openForm({ form: visits });
    type('Note', 'first');
    await press('Save');
    await screen.findByText('Saved on this device.');
    // The reset empties the inputs, while the status of the save just made is still shown.
    expect(screen.getByLabelText('Note').props.value).toBe('');
    type('Note', 'second');
    await press('Save');
    // Two entries prove that the second save used a new key; with the old key it would have
    // overwritten the first.
    await waitFor(async () => expect((await stored({ vault, ...harness }, 'visits')).length).toBe(2));
    expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();
  });
});

describe('FormView entries', () => {
  it('shows the chosen day of a daily form, or its defaults, and deletes it keeping the day', async () => {
    const harness = vaultHarness();
    const yesterday = addDaysToDate(today, -1);
    await seed(harness, daily, yesterday, { energy: 3, note: 'tired' } as never);
    const { picker } = await openForm({ harness });
    // The form opens on today, which has no entry, so yesterday's 3 must not appear yet.
    expect(screen.getByLabelText('Energy, required').props.value).toBe('');
    await chooseDay(picker, yesterday);
    expect(screen.getByLabelText('Energy, required').props.value).toBe('3');
    expect(shown.page!.selected.daily).toBe(yesterday);

    await press('Delete entry');
    expect(alerts.open[0]?.title).toBe('Delete this entry? This cannot be undone.');
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.getByLabelText('Energy, required').props.value).toBe(''));
    // Deleting empties the day but does not move the selection back to today.
    expect(shown.page!.selected.daily).toBe(yesterday);
    expect(await stored(harness)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();
  });

  it('shows the emptied day after a delete even when the entries are re-read slowly', async () => {
    const harness = vaultHarness();
    await seed(harness, daily, today, { energy: 3 } as never);
    await openForm({ harness });
    expect(screen.getByLabelText('Energy, required').props.value).toBe('3');
    // Slowed only after the form has opened, so the delay falls on the re-reading that follows the
    // delete.
    slowReads(harness, 40);
    await press('Delete entry');
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.getByLabelText('Energy, required').props.value).toBe(''));
    expect(screen.queryByRole('button', { name: 'Delete entry' })).not.toBeOnTheScreen();
  });

  it('returns to a new entry after deleting a chosen event entry', async () => {
    const harness = vaultHarness();
    const key = 'AAAAAAAAAAAAAAAAAAAAAA';
    await seed(harness, visits, key, { note: 'lab' } as never);
    await openForm({ harness, form: visits });
    // Chooses the entry through the context, since an event form has no day field of its own.
    await act(async () => shown.page!.select('visits', key));
    expect(screen.getByLabelText('Note').props.value).toBe('lab');
    await press('Delete entry');
    await act(async () => alerts.press('Delete'));
    // With no key selected the form is back at a new entry. A daily form keeps its day instead.
    await waitFor(() => expect(shown.page!.selected.visits).toBeUndefined());
    expect(screen.getByLabelText('Note').props.value).toBe('');
  });
});

describe('FormView sending switches', () => {
  // The form is the same one that shows a switch for an approved plugin; only the status differs.
  it('has no switch for a plugin that may not receive values, only the not-reviewed note', async () => {
    await openForm({ form: shared, status: 'manual' });
    expect(
      screen.getByText('This plugin is not reviewed, so it cannot receive what you enter.'),
    ).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Send this field to the server' })).toBeNull();
  });

  it('asks for consent when switched on, and withdraws it when switched off', async () => {
    const server = pluginServer(false);
    await openForm({ form: shared, server });
    const shareSwitch = () => screen.getByRole('switch', { name: 'Send this field to the server' });
    // The switch cannot be used until the consents have been read.
    await waitFor(() => expect(shareSwitch()).toBeEnabled());
    expect(shareSwitch()).not.toBeChecked();
    // Switching on does not give consent by itself; it opens the card, where the box must be
    // ticked before continuing.
    await act(async () => fireEvent(shareSwitch(), 'valueChange', true));
    expect(screen.getByText(/This sends what you type in "Energy"/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'I understand and agree.' })));
    await press('Continue');
    await waitFor(() => expect(shareSwitch()).toBeChecked());
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Withdrawing needs no card.
    await act(async () => fireEvent(shareSwitch(), 'valueChange', false));
    await waitFor(() => expect(shareSwitch()).not.toBeChecked());
    // Checks that both calls were made, leaving aside their order and the consent reads between
    // them.
    expect(server.http.calls).toEqual(
      expect.arrayContaining([
        `PUT /consent/${encodeURIComponent(FLOW)}`,
        `DELETE /consent/${encodeURIComponent(FLOW)}`,
      ]),
    );
  });
});
