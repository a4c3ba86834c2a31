/*
 * Renders the list and the state gate over fake clients and a mocked router, then checks what is
 * shown and where presses or redirects lead. Pull answers are queued per test, because the list
 * pulls once on mount and again on request or after a sent report. Most tests therefore flush
 * pending promises before they look at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReportsError, reportsCopy } from '../../../core';
import type { PullResult, ReportsDestination } from '../../../core';
import { renderScreen } from '../../components/renderScreen.testutil';
import type { ReportsState } from '../client';
import { NewForm } from './NewForm';
import { deferred, fakeClient, thread } from './reportScreensKit.testutil';
import { ReportsList } from './ReportsList';
import { ReportsStateGate } from './ReportsStateGate';

/**
 * The mock prefix lets the factory below use this variable although Jest hoists jest.mock above
 * it. The factory reads it only when a component renders, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Rendering a redirect records its target in replace, so a test can check it without real
  // navigation.
  Redirect: ({ href }: { href: string }) => {
    mockRouter.replace(href);
    return null;
  },
}));

const copy = reportsCopy.list;
const pulled = (result: Partial<PullResult> = {}): PullResult => ({
  threads: [],
  failed: false,
  rotated: false,
  newReplies: 0,
  ...result,
});
/**
 * Awaiting an empty async act lets promises that have already settled run their callbacks and
 * React apply the updates.
 */
const flush = () => act(async () => undefined);

// mockRouter is shared by the whole file, so its recorded calls would otherwise carry over from
// one test to the next.
beforeEach(() => jest.clearAllMocks());

describe('ReportsList', () => {
  it('reads "Checking..." twice until the first pull answers, then the empty text', async () => {
    const answer = deferred<PullResult>();
    const client = fakeClient({ pull: jest.fn(() => answer.promise) });
    renderScreen(<ReportsList client={client} />);
    // One match is the label of the disabled button, the other the line standing in for the list
    // while no result exists.
    expect(screen.getAllByText(copy.checking)).toHaveLength(2);
    expect(screen.getByRole('button', { name: copy.checking })).toBeDisabled();
    await act(async () => answer.resolve(pulled()));
    expect(screen.getByText(copy.empty)).toBeTruthy();
    expect(screen.queryByText(copy.checking)).toBeNull();
    expect(client.pull).toHaveBeenCalledTimes(1);
  });

  it('shows the threads newest first with their marks and opens the one pressed', async () => {
    // The slots are given as 2, 4, 9 and expected as 9, 4, 2: the later day comes first, and on
    // the shared day of December 30 the higher slot wins.
    const threads = [
      thread({ n: 2, subject: 'Older', updated_day: '2026-11-02', status: 'closed' }),
      thread({ n: 4, subject: 'Newest', updated_day: '2026-12-30', unread: true }),
      thread({ n: 9, subject: 'Same day, higher slot', updated_day: '2026-12-30' }),
    ];
    renderScreen(<ReportsList client={fakeClient({ pull: jest.fn(async () => pulled({ threads })) })} />);
    await flush();
    // Matching names that end in the state badge picks out the cards and leaves out the buttons
    // for checking and for a new report.
    const cards = screen.getAllByRole('button', { name: /(Open|Closed)$/ });
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['Same day, higher slot', 'Something is broken · Dec 30, 2026', 'Open'],
      ['Newest', 'Something is broken · Dec 30, 2026', 'Open'],
      ['Older', 'Something is broken · Nov 2, 2026', 'Closed'],
    ]);
    expect(within(cards[1]).getByLabelText(reportsCopy.newReplyLabel)).toBeTruthy();
    expect(screen.getAllByLabelText(reportsCopy.newReplyLabel)).toHaveLength(1);
    fireEvent.press(cards[2]);
    expect(mockRouter.push).toHaveBeenCalledWith('/reports/2');
  });

  it.each([
    [0, copy.noNew],
    [1, copy.oneNew],
    [3, 'You have 3 new replies.'],
  ])('announces %i new replies found by "Check for replies"', async (newReplies, notice) => {
    // Two answers are queued: the pull on mount finds 2 new replies, and the pressed check gets
    // the number from the table row.
    const pull = jest.fn(async () => pulled()).mockResolvedValueOnce(pulled({ newReplies: 2 }));
    pull.mockResolvedValueOnce(pulled({ newReplies }));
    renderScreen(<ReportsList client={fakeClient({ pull })} />);
    await flush();
    // The pull on mount is silent, so its 2 new replies must not be announced.
    expect(screen.queryByText(copy.manyNew(2))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: copy.check }));
    await flush();
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('keeps the last list with the failure text, and warns when showing the device copies', async () => {
    // The first pull resolves with both warning flags set, while the second rejects with a plain
    // Error, which is shown as the fallback text.
    const pull = jest
      .fn()
      .mockResolvedValueOnce(pulled({ threads: [thread()], failed: true, rotated: true }))
      .mockRejectedValueOnce(new Error('boom'));
    renderScreen(<ReportsList client={fakeClient({ pull })} />);
    await flush();
    expect(screen.getByText(copy.failed)).toBeTruthy();
    expect(screen.getByText(copy.rotated)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: copy.check }));
    await flush();
    expect(screen.getByRole('alert').props.children).toBe(reportsCopy.errors.fallback);
    // A rejected pull leaves the previous result in place, so the thread from the first answer is
    // still listed.
    expect(screen.getByText('App closes')).toBeTruthy();
  });

  it('re-reads after a report is sent from the form above it, so going back shows the report', async () => {
    const pull = jest
      .fn()
      .mockResolvedValueOnce(pulled())
      .mockResolvedValue(pulled({ threads: [thread({ subject: 'Sent just now' })] }));
    // Only the first send rejects; the next call falls back to the bare mock, which returns
    // undefined and so counts as sent.
    const send = jest.fn().mockRejectedValueOnce(new ReportsError('network'));
    // The two screens get separate fake clients, so the list can learn of the report only through
    // the announcement.
    renderScreen(
      <>
        <ReportsList client={fakeClient({ pull })} />
        <NewForm client={fakeClient({ send })} crash={false} collect={async () => ({})} />
      </>,
    );
    await flush();
    expect(screen.getByText(copy.empty)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(reportsCopy.form.subjectLabel), 'Sent just now');
    fireEvent.changeText(screen.getByLabelText(reportsCopy.form.textLabel), 'It stops.');
    fireEvent.press(screen.getByRole('button', { name: reportsCopy.form.send }));
    await flush();
    // A send that failed leaves the list as it was.
    expect(pull).toHaveBeenCalledTimes(1);
    // The second press needs no retyping, which shows that a failed send keeps the subject and
    // text.
    fireEvent.press(screen.getByRole('button', { name: reportsCopy.form.send }));
    await flush();
    expect(pull).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(copy.empty)).toBeNull();
    expect(screen.getByText('Sent just now')).toBeTruthy();
  });

  it('opens a new report', async () => {
    renderScreen(<ReportsList client={fakeClient()} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: reportsCopy.reportABug }));
    expect(mockRouter.push).toHaveBeenCalledWith('/reports/new');
  });
});

describe('ReportsStateGate', () => {
  const destination = { name: 'Ombrevia', host: 'reports.example.org' } as ReportsDestination;

  // Both states redirect before children is called, so a child that returns null is enough here.
  it.each([{ status: 'off' }, { status: 'needs_consent', destination }] as ReportsState[])(
    'leads to Settings while %j',
    (state) => {
      renderScreen(<ReportsStateGate state={state}>{() => null}</ReportsStateGate>);
      expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/settings');
    },
  );

  it('shows the failure text of the state as an alert', () => {
    renderScreen(
      <ReportsStateGate state={{ status: 'error', code: 'server_unavailable' }}>
        {() => null}
      </ReportsStateGate>,
    );
    expect(screen.getByRole('alert').props.children).toBe(reportsCopy.errors.server_unavailable);
  });
});
