// Times the Calendar, History and Insights tabs' work on a ten-year vault against an empty one: a month
// drawn right after opening (the reads and every cell's marks and label), a step to the next month with
// the day logs already read, the History list's first chunk and the Insights reads, each with its
// longest stall; the longest of them is the stall of switching to a tab not shown before.

import {
  listBBT,
  listCustomFields,
  listCycles,
  listDayLogs,
  listPregnancies,
  getSettings,
} from '../core/domain';
import type { DayLog } from '../core/domain';
import { computeInsights, computePredictionDetail, computePredictions } from '../core/predictions';
import type { Vault } from '../core/vault';
import { dayLabel, dayMarks, logDays, predictedSpan } from '../mobile/calendar/dayMarks';
import { monthDays, monthWeeks, shiftMonth, type MonthRef } from '../mobile/calendar/monthGrid';
import { cycleRows } from '../mobile/history/historyView';
import { ROW_CHUNK } from '../mobile/history/useGrowingCount';
import { latestReadings } from '../mobile/insights/insightsView';
import { formatLong } from '../mobile/localDays/localDays';
import { openVault, withEmptyAndTenYearVaults } from './benchLargeVault';
import { figure, measured, ROUNDS, type Sample } from './benchProbe';

// Inside the generated history, so the month holds logs, a period and a prediction's inputs.
const MONTH: MonthRef = { year: 2024, month: 4 };
const TODAY = '2024-05-20';

/** Every cell's marks and spoken label, as the grid draws them. */
function drawMonth(
  month: MonthRef,
  allLogs: readonly DayLog[],
  prediction: Parameters<typeof predictedSpan>[0],
) {
  const days = monthDays(month);
  const first = days[0];
  const last = days[days.length - 1];
  const inputs = {
    ...logDays(allLogs.filter((log) => log.log_date >= first && log.log_date <= last)),
    predicted: predictedSpan(prediction),
    fertile: null,
    dueDate: null,
    appointmentDates: new Set<string>(),
    today: TODAY,
    pluginCount: () => 0,
  };
  let labels = 0;
  for (const week of monthWeeks(month, 1)) {
    for (const day of week) if (day !== null) labels += dayLabel(day, dayMarks(day, inputs)).length;
  }
  return labels;
}

async function calendarFirstMonth(vault: Vault): Promise<DayLog[]> {
  const [logs, prediction] = await Promise.all([
    listDayLogs(vault),
    computePredictions(vault, TODAY),
    computePredictionDetail(vault, TODAY),
    listPregnancies(vault),
  ]);
  drawMonth(MONTH, logs, prediction);
  return logs;
}

/** The History tab's first screenful: the cycles, every row's lengths and the first chunk's dates. */
async function historyList(vault: Vault): Promise<number> {
  const rows = cycleRows(await listCycles(vault));
  return rows.slice(0, ROW_CHUNK).reduce((n, row) => n + formatLong(row.start).length, 0);
}

/** What the Insights tab reads when it is first shown, started together as its queries are. */
function insightsReads(vault: Vault): Promise<unknown> {
  return Promise.all([
    computeInsights(vault),
    computePredictions(vault, TODAY),
    computePredictionDetail(vault, TODAY),
    listPregnancies(vault),
    listCycles(vault),
    listBBT(vault).then(latestReadings),
    getSettings(vault),
    // The custom field card reads the day logs only when a field can be charted; this vault has none.
    listCustomFields(vault),
  ]);
}

interface TabFigures {
  month: Sample;
  nextMonth: Sample;
  history: Sample;
  insights: Sample;
}

/** On a freshly opened vault, each tab shown for the first time, one after the other as a user would. */
async function timeTabs(file: string): Promise<TabFigures> {
  const opened = await openVault(file);
  const month = await measured(() => calendarFirstMonth(opened.vault));
  const logs = month.result;
  const prediction = await computePredictions(opened.vault, TODAY);
  const nextMonth = await measured(() => drawMonth(shiftMonth(MONTH, 1), logs, prediction));
  const history = await measured(() => historyList(opened.vault));
  const insights = await measured(() => insightsReads(opened.vault));
  await opened.store.close();
  return { month, nextMonth, history, insights };
}

export async function benchCycleTabs(): Promise<void> {
  await withEmptyAndTenYearVaults(
    'ombrevia-bench-tabs-',
    { sent: false },
    async ({ empty, full }, records) => {
      const base: TabFigures[] = [];
      const big: TabFigures[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        base.push(await timeTabs(empty));
        big.push(await timeTabs(full));
      }
      console.log(
        `Calendar, History and Insights on a ten-year vault (${records} records) against an empty one`,
      );
      const line = (label: string, part: keyof TabFigures) =>
        figure(
          label,
          big.map((f) => f[part]),
          { baseline: base.map((f) => f[part]) },
        );
      line('Calendar: first month after opening', 'month');
      line('Calendar: next month, logs already read', 'nextMonth');
      line('History: the cycle list, first chunk', 'history');
      line('Insights: its reads when first shown', 'insights');
      const stall = Math.max(...big.flatMap((f) => [f.month.stall, f.history.stall, f.insights.stall]));
      console.log(`switching tabs: longest stall ${stall.toFixed(0)} ms (aim: under 50 ms)`);
    },
  );
}
