/*
 * Runs the content step against a test vault and checks which reminders come out, when they fire
 * and what they say. A shared history of three cycles and three reminders is the starting point;
 * single tests then add a pregnancy, a setting or an unreadable record and compare the kinds that
 * remain. Clock and zone are fixed, so dates can be written out as literals.
 */
import { testVault } from '../domain/common/testVault.testutil';
import type { Vault } from '../vault';
import { buildNotificationContent, type ContentContext } from './notificationContent';

const NOW = Date.parse('2027-03-01T00:00:00.000Z');
const context: ContentContext = {
  now: NOW,
  localZone: null,
  offset: 0,
  // Satisfies the type only: with localZone null the build uses no home zone and does not call
  // this.
  homeZoneFor: (_, fallback) => fallback,
};

async function vaultWithHistory(): Promise<Vault> {
  const { vault } = testVault();
  // The starts are 28 days apart, so the next period is expected 28 days after 26 February, on 26
  // March. The dates expected in the tests below rest on this.
  for (const [id, start] of [
    ['c1', '2027-01-01'],
    ['c2', '2027-01-29'],
    ['c3', '2027-02-26'],
  ]) {
    await vault.put('cycle', id, { id, start_date: start });
  }
  await vault.put('reminder', 'per', {
    id: 'per',
    reminder_type: 'period',
    days_before: 1,
    time_of_day: '09:00',
  });
  await vault.put('reminder', 'ovu', { id: 'ovu', reminder_type: 'ovulation', days_before: 0 });
  await vault.put('reminder', 'med', { id: 'med', reminder_type: 'medication', time_of_day: '08:00' });
  return vault;
}

/**
 * There is no ended_at, which is what makes the pregnancy count as open.
 */
async function startPregnancy(vault: Vault): Promise<void> {
  await vault.put('pregnancy', 'p', {
    id: 'p',
    start_date: '2027-02-26',
    appointments: [{ id: 'scan', date: '2027-03-05', remind: true }],
  });
}

async function kinds(vault: Vault): Promise<string[]> {
  return [...new Set((await buildNotificationContent(vault, context, 56)).map((i) => i.kind))].sort();
}

describe('buildNotificationContent', () => {
  it('schedules period, ovulation and medication reminders from the vault', async () => {
    const vault = await vaultWithHistory();
    const items = await buildNotificationContent(vault, context, 56);
    // The id carries the day of the event, not of the reminder: one day before 26 March gives a
    // fire time on the 25th.
    expect(items.find((i) => i.kind === 'period')).toMatchObject({
      id: 'per:2027-03-26',
      fireAt: '2027-03-25T09:00:00.000Z',
      body: 'Your period is expected tomorrow (2027-03-26).',
    });
    expect(await kinds(vault)).toEqual(['medication', 'ovulation', 'period']);
    const fireTimes = items.map((i) => i.fireAt);
    // ISO instants in one format sort as text in time order, so a plain sort is enough here.
    expect(fireTimes).toEqual([...fireTimes].sort());
  });

  it('drops cycle reminders during an open pregnancy but keeps medication and appointment items', async () => {
    const vault = await vaultWithHistory();
    await startPregnancy(vault);
    const items = await buildNotificationContent(vault, context, 56);
    expect(await kinds(vault)).toEqual(['custom', 'medication']);
    expect(items.find((i) => i.kind === 'custom')).toMatchObject({
      id: 'appointment:scan',
      fireAt: '2027-03-04T09:00:00.000Z',
      body: 'You have something coming up tomorrow.',
    });
  });

  it('keeps cycle reminders with keep-cycle on, predicting as if the open pregnancy were not there', async () => {
    const vault = await vaultWithHistory();
    await startPregnancy(vault);
    await vault.put('settings', 'settings', { id: 'settings', keep_cycle_reminders_in_pregnancy: true });
    const items = await buildNotificationContent(vault, context, 56);
    // The setting does two things: nothing is suppressed, and pregnancies without an end are kept
    // from the prediction. Appointments are still read from the full list, so "custom" stays.
    expect(await kinds(vault)).toEqual(['custom', 'medication', 'ovulation', 'period']);
    expect(items.find((i) => i.kind === 'period')?.id).toBe('per:2027-03-26');
  });

  it.each([undefined, null, 20270226, '', 'not a day'])(
    'leaves out a cycle or pregnancy whose start is %j and schedules the rest',
    async (start) => {
      const vault = await vaultWithHistory();
      await vault.put('cycle', 'foreign-cycle', { id: 'foreign-cycle', start_date: start });
      await vault.put('pregnancy', 'foreign-pregnancy', {
        id: 'foreign-pregnancy',
        start_date: start,
        appointments: [{ id: 'scan', date: '2027-03-05', remind: true }],
      });
      const items = await buildNotificationContent(vault, context, 56);
      expect(items.find((i) => i.kind === 'period')?.id).toBe('per:2027-03-26');
      // No "custom" here: a pregnancy without a readable start is dropped whole, its appointment
      // included, and so cannot suppress the cycle reminders either.
      expect(await kinds(vault)).toEqual(['medication', 'ovulation', 'period']);
    },
  );

  it('removes ovulation but keeps period items under hormonal contraception', async () => {
    const vault = await vaultWithHistory();
    await vault.put('settings', 'settings', { id: 'settings', contraception_method: 'pill' });
    // The hormonal method hides the ovulation day when there is no fertile window, but leaves the
    // next period start in place.
    expect(await kinds(vault)).toEqual(['medication', 'period']);
  });
});
