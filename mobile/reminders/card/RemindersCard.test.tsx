/*
 * Drives the whole reminders card through its labels and roles, then checks both the text on
 * screen and the records left in the vault. Each test first calls show, which seeds a fresh vault,
 * renders the card over it and waits for the empty list; type and add then work on that rendered
 * card. Writes finish asynchronously, so checks after an action wait for the text or poll the
 * vault.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createApiClient, getSettings, updateSettings, type Vault } from '../../../core';
import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { fakeSession } from '../../root/fakeServices.testutil';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { remindersKit } from '../delivery/remindersKit.testutil';
import { RemindersCard } from './RemindersCard';

// The badge in the home zone row calls useRouter, which has no navigator around it here.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
async function show(seed?: (vault: Vault) => Promise<unknown>, zonesOn = true) {
  const harness = vaultHarness();
  // Seeding comes before rendering, so the card's first read of the settings already finds the
  // seeded zone.
  await seed?.(harness.vault);
  // The plugins' reminder rows bind their host to the app's client, which sends nothing here.
  const session = fakeSession({ client: createApiClient('http://127.0.0.1:9/api/v1') });
  const { reminders } = remindersKit();
  const rendered = renderOverVault(<RemindersCard zonesOn={zonesOn} />, harness, { session, reminders });
  // This text appears only once loading is over, so tests start from a settled card. A seed must
  // therefore not add reminders, or this wait would fail.
  await screen.findByText('No reminders yet.');
  return rendered;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press run before the test goes on.
 */
const add = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add reminder' })));

describe('RemindersCard', () => {
  it('adds a period reminder, lists it with its line, switches it off and deletes it', async () => {
    const { vault } = await show();
    type('Days before', '1');
    type('Time (24-hour, HH:MM)', '08:30');
    await add();
    expect(await screen.findByText('1 day before, at 08:30')).toBeTruthy();
    const [made] = await vault.list('reminder');
    expect(made).toMatchObject({
      reminder_type: 'period',
      days_before: 1,
      time_of_day: '08:30',
      tz_mode: 'local',
    });
    // expect.anything() matches all but null and undefined, so this passes when the field is
    // absent or empty of a value, and fails if any text was stored.
    expect(made).not.toHaveProperty('custom_text', expect.anything());
    // The switch has the plain name although zones are on: this local reminder gets no zone label.
    await act(async () =>
      fireEvent(screen.getByRole('switch', { name: 'Reminder on: Period' }), 'valueChange', false),
    );
    // The row's write is not awaited by the component, so the vault is polled until it lands.
    await waitFor(async () => expect((await vault.list('reminder'))[0]?.enabled).toBe(false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete reminder' })));
    expect(await screen.findByText('No reminders yet.')).toBeTruthy();
  });

  // One case just outside each rule: an hour without its leading zero, an hour past 23, a count
  // above 14 and a count that is not whole.
  it.each([
    ['9:00', '2', 'Time must look like 09:00.'],
    ['24:00', '2', 'Time must look like 09:00.'],
    ['09:00', '15', 'Days before must be 0 to 14.'],
    ['09:00', '2.5', 'Days before must be 0 to 14.'],
  ])('refuses the time %p with days %p', async (time, days, error) => {
    const { vault } = await show();
    type('Time (24-hour, HH:MM)', time);
    type('Days before', days);
    await add();
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    // A refused form must write nothing at all, not just show its error.
    expect(await vault.list('reminder')).toEqual([]);
  });

  it('without zone support hides every zone control and lines read "at {time}"', async () => {
    const { vault } = await show(undefined, false);
    expect(screen.queryByText('Home time zone')).toBeNull();
    expect(screen.queryByText('Time zone for this reminder')).toBeNull();
    // Medication has no days field, so its line is the time alone, here the form's default of
    // 09:00.
    fireEvent.press(screen.getByRole('radio', { name: 'Medication' }));
    expect(screen.queryByLabelText('Days before')).toBeNull();
    await add();
    expect(await screen.findByText('at 09:00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change time zone' })).toBeNull();
    const [made] = await vault.list('reminder');
    // Without zones tz_mode must be missing altogether, while days_before may also be present as
    // null.
    expect(made).not.toHaveProperty('tz_mode');
    expect(made).not.toHaveProperty('days_before', expect.anything());
  });

  it('hides the daylight-saving section for a zone without it, and sends no dst_mode', async () => {
    // UTC has no daylight saving, so even home mode has nothing to choose.
    const { vault } = await show((v) => updateSettings(v, { home_time_zone: 'UTC' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Home time' }));
    expect(screen.getByText('Fires at 09:00 in UTC, wherever you are.')).toBeTruthy();
    expect(screen.queryByText('Daylight saving behaviour for this reminder')).toBeNull();
    await add();
    // Either wording of the switch's name will do; this step only waits for the new row.
    await screen.findByRole('switch', { name: /Period reminder|Reminder on/ });
    expect((await vault.list('reminder'))[0]).not.toHaveProperty('dst_mode');
  });

  it('offers the daylight-saving choice for a zone with it', async () => {
    await show((v) => updateSettings(v, { home_time_zone: 'Europe/Paris' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Home time' }));
    expect(screen.getByText('Daylight saving behaviour for this reminder')).toBeTruthy();
    // The clock mode is preselected without any choice by the user.
    expect(screen.getByRole('radio', { name: 'Same clock time' })).toBeChecked();
  });

  it('warns about a stored home zone the platform does not know and uses another', async () => {
    await show((v) => updateSettings(v, { home_time_zone: 'Mars/Olympus' }));
    expect(screen.getByRole('alert')).toHaveTextContent(/saved home time zone is not recognised/);
    // The anchor targets the home zone line, which begins with the zone's name; the unknown zone
    // must not appear there.
    expect(screen.queryByText(/^Mars\/Olympus/)).toBeNull();
  });

  it('the home zone picker filters as one types and stores the zone picked', async () => {
    const { vault } = await show((v) => updateSettings(v, { home_time_zone: 'Europe/Paris' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change home time zone' }));
    // The spaces and capitals check the normalising: the text becomes 'tokyo', which is found in
    // 'asia/tokyo (utc+9)' but not in the label for Paris.
    fireEvent.changeText(screen.getByLabelText('Search time zones'), '  TOKYO ');
    expect(screen.queryByRole('radio', { name: /^Europe\/Paris/ })).toBeNull();
    // Tokyo keeps UTC+9 all year, so this label does not depend on the day the test runs.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Asia/Tokyo (UTC+9)' })));
    await waitFor(async () => expect((await getSettings(vault)).home_time_zone).toBe('Asia/Tokyo'));
    expect(await screen.findByText('Asia/Tokyo (UTC+9)')).toBeTruthy();
    // Picking a zone also closes the picker, which takes its search field away.
    expect(screen.queryByLabelText('Search time zones')).toBeNull();
  });
});
