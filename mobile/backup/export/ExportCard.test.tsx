/*
 * Renders ExportCard with recording makers and an in-memory share platform, and follows a file
 * from the chosen options through making and sharing to deletion. The makers show what was
 * requested, the share platform shows what left the app and what was removed afterwards, and the
 * alert spy shows failures. Dates are compared with the device's own day, because the card reads
 * it too. The recorders are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { csvFileName, minusMonths } from '../../../core';
import { fakeVaultContext } from '../../../core/hooks/fakeVaultContext.testutil';
import { renderScreen } from '../../components/renderScreen.testutil';
import { fileSharePlatform } from '../../platform/fileShare';
import type { MemoryFileShare } from '../../platform/fileShare';
import { ExportCard } from './ExportCard';
import { today as deviceToday } from '../../localDays';

jest.mock('../../platform/fileShare', () => {
  // The factory is lifted above the imports, so it loads the memory version itself instead of
  // using an imported name.
  const memory = jest.requireActual('../../platform/fileShare/memoryFileShare');
  return { fileSharePlatform: memory.createMemoryFileShare() };
});
/**
 * This is the same object the card's code receives; the cast only opens its recorded lists to the
 * tests.
 */
const share = fileSharePlatform as MemoryFileShare;

const PDF = Uint8Array.of(0x25, 0x50, 0x44, 0x46);
const csv = jest.fn(async (_request: object) => 'date\r\n');
/**
 * The dates in this name match no range used below, so finding it in a path proves that the name
 * came from the report and was not built from the selection.
 */
const REPORT_NAME = 'ombrevia-report-2023-05-04-to-2024-03-31.pdf';
const made = { name: REPORT_NAME, bytes: PDF };
const report = jest.fn(async (_request: object) => made);

/**
 * Filtering this list by disabled gives an empty list when the buttons are all usable and the full
 * list when none is.
 */
const BUTTONS = [
  'Share days (CSV)',
  'Share periods (CSV)',
  'Share medications (CSV)',
  'Create and share report',
];
const today = deviceToday();
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The lists belong to the shared platform object, so they are emptied in place.
  share.shared.length = 0;
  share.deleted.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function show() {
  renderScreen(<ExportCard makers={{ csv, report }} />, { vault: fakeVaultContext() });
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

function typeRange(from: string, to: string) {
  // The two date fields are rendered only under "Custom dates", so the chip has to come first.
  fireEvent.press(screen.getByRole('radio', { name: 'Custom dates' }));
  fireEvent.changeText(screen.getByLabelText('From'), from);
  fireEvent.changeText(screen.getByLabelText('To'), to);
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe('ExportCard', () => {
  it('starts on the last 6 months, ending today, with the files not encrypted warning', () => {
    show();
    expect(screen.getByText('These files are not encrypted')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Last 6 months' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText(`${minusMonths(today, 6)} to ${today}`)).toBeTruthy();
    expect(BUTTONS.filter(disabled)).toEqual([]);
  });

  it('"Everything" selects from 0000-01-01, and the file takes the name the report gives it', async () => {
    show();
    fireEvent.press(screen.getByRole('radio', { name: 'Everything' }));
    expect(screen.getByText(`0000-01-01 to ${today}`)).toBeTruthy();
    await press('Create and share report');
    // The report is asked for the full range from year 0000, while its file name starts at a later
    // day.
    expect(report).toHaveBeenCalledWith({
      from: '0000-01-01',
      to: today,
      includeNotes: false,
      excludeSex: false,
      today,
    });
    expect(share.shared).toEqual([
      {
        path: `cache/${REPORT_NAME}`,
        mimeType: 'application/pdf',
        title: 'Share Ombrevia doctor report',
      },
    ]);
    // The path shared is also the path deleted, so no unencrypted copy stays in the cache.
    expect(share.deleted).toEqual([`cache/${REPORT_NAME}`]);
    expect(screen.getByRole('radio', { name: 'Everything' }).props.accessibilityState.checked).toBe(true);
  });

  it('an impossible custom day shows the form error and disables all four buttons', () => {
    show();
    // 2024 is a leap year, but February still ends on the 29th, so the first date has the right
    // form and yet is no real day.
    typeRange('2024-02-30', '2024-03-10');
    const error = screen.getByText('Use the form YYYY-MM-DD.');
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(BUTTONS.filter(disabled)).toEqual(BUTTONS);
  });

  it('a future end is pulled back to today, with the note, for the report too', async () => {
    show();
    typeRange('2021-01-01', '9999-12-31');
    expect(screen.getByText(`2021-01-01 to ${today}`)).toBeTruthy();
    expect(screen.getByText('Dates in the future are not included.')).toBeTruthy();
    await press('Create and share report');
    // The report gets the shortened end, not the typed 9999-12-31, so the file agrees with the
    // summary on the screen.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ from: '2021-01-01', to: today }));
  });

  it('a start after the end is an error, without the future note', () => {
    show();
    // The end is first pulled back to today, which puts the start after it. The error then takes
    // the place of the note about future dates.
    typeRange('9999-01-01', '9999-12-31');
    expect(screen.getByText('The start date must be on or before the end date.')).toBeTruthy();
    expect(screen.queryByText('Dates in the future are not included.')).toBeNull();
    expect(BUTTONS.filter(disabled)).toEqual(BUTTONS);
  });

  it('"Custom dates" after "Last 3 months" fills both fields with that range', () => {
    show();
    fireEvent.press(screen.getByRole('radio', { name: 'Last 3 months' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Custom dates' }));
    // The custom fields were empty, so they take over the range of the chip chosen before.
    expect(screen.getByLabelText('From').props.value).toBe(minusMonths(today, 3));
    expect(screen.getByLabelText('To').props.value).toBe(today);
  });

  it('shares a CSV by kind with the leave-out choice, and deletes it after sharing', async () => {
    show();
    fireEvent(
      screen.getByLabelText('Leave out sexual, contraception and health details'),
      'valueChange',
      true,
    );
    await press('Share periods (CSV)');
    // A CSV request carries no dates: the chosen range concerns the report alone.
    expect(csv).toHaveBeenCalledWith({ kind: 'periods', excludeSex: true });
    const path = `cache/${csvFileName('periods', new Date())}`;
    expect(share.shared).toEqual([{ path, mimeType: 'text/csv', title: 'Share Ombrevia spreadsheet' }]);
    expect(share.deleted).toEqual([path]);
  });

  it('while the report is made: its button busy, every file button and chip disabled, the switches usable', async () => {
    // The promise below puts its resolver here when the report is requested, which lets the test
    // hold the card in its busy state for as long as it needs.
    let finish: (report: typeof made) => void = () => undefined;
    report.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    show();
    await press('Create and share report');
    expect(BUTTONS.filter(disabled)).toEqual(BUTTONS);
    expect(screen.getByRole('radio', { name: 'Everything' }).props.accessibilityState.disabled).toBe(true);
    // The switches stay usable because a file being made has already taken its options.
    fireEvent(screen.getByLabelText('Include my notes'), 'valueChange', true);
    expect(screen.getByLabelText('Include my notes').props.value).toBe(true);
    // Resolving inside act lets sharing, deletion and the final render finish before the checks.
    await act(async () => finish(made));
    expect(BUTTONS.filter(disabled)).toEqual([]);
    expect(share.deleted).toHaveLength(1);
  });

  it('a failed report ends in "Export failed" and leaves the card usable', async () => {
    report.mockRejectedValueOnce(new Error('Vault is locked'));
    show();
    await press('Create and share report');
    expect(alert).toHaveBeenCalledWith('Export failed', 'Try again.');
    // A failure also ends the busy state, so the user can try again straight away.
    expect(BUTTONS.filter(disabled)).toEqual([]);
  });
});
