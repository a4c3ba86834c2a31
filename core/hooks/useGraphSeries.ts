// The series of one graph block, one query per series side by side: the user's own entries (the same
// cache entry as the form's entry list) aggregated on the phone, or a plugin endpoint once consent is read.
import { useQueries } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  addDaysToDate,
  aggregateSeries,
  fetchSeries,
  isAvailableForm,
  listPluginEntries,
  MAX_POINTS,
  networkBlocksAllowed,
  ownValue,
  toGraphUnits,
} from '../plugins';
import type { GraphBlock, GraphSeriesInput, PluginEntry, PluginForm, SeriesPoint } from '../plugins';
import type { PluginRenderContext } from './pluginContexts';
import { pluginQueryKeys } from './pluginQueries';
import { useVault } from './VaultProvider';

/**
 * One type for both kinds of query, since `useQueries` returns them in a single list. The
 * `Array.isArray` checks below treat null and a result not yet loaded alike.
 */
type Loaded = PluginEntry[] | SeriesPoint[] | null;

/** Module-level, so the cache hands back the same list until a result changes. */
const dataOf = (results: { data?: Loaded }[]) => results.map((result) => result.data);

/**
 * Results are matched to series by position: `data[index]` belongs to `block.series[index]`. Both
 * maps must therefore cover the whole list in the same order, without filtering.
 */
export function useGraphSeries(rc: PluginRenderContext, block: GraphBlock): GraphSeriesInput[] {
  const vault = useVault();
  // Minus one because today counts too: were `MAX_POINTS` 30, this would go back 29 days, giving
  // 30 days in all.
  const from = addDaysToDate(rc.today, -(MAX_POINTS - 1));
  const networkAllowed = networkBlocksAllowed(rc.consentStatus);
  const data = useQueries({
    combine: dataOf,
    queries: block.series.map((series) =>
      'records' in series.source
        ? {
            queryKey: pluginQueryKeys.entries(rc.pluginId, series.source.records.form),
            queryFn: (): Promise<Loaded> =>
              listPluginEntries(
                vault,
                rc.pluginId,
                (series.source as { records: { form: string } }).records.form,
              ),
          }
        : {
            queryKey: pluginQueryKeys.series(rc.pluginId, series.source.endpoint, from, rc.today),
            queryFn: () =>
              fetchSeries(rc.http, (series.source as { endpoint: string }).endpoint, from, rc.today),
            retry: 0,
            enabled: networkAllowed,
          },
    ),
  });
  // Taken out of `rc` so that the memo depends on these values and not on the identity of the
  // whole context object.
  const { forms } = rc.doc;
  const { today, units } = rc;
  return useMemo(
    () =>
      block.series.map((series, index) => {
        const loaded = data[index];
        const built = { label: series.label, color: series.color };
        // Consent is checked again here because a disabled query still hands back data cached
        // earlier; without this, old points would stay on the graph.
        if (!('records' in series.source))
          return {
            ...built,
            points: networkAllowed && Array.isArray(loaded) ? (loaded as SeriesPoint[]) : [],
          };
        const source = series.source.records;
        const form = ownValue(forms, source.form) as PluginForm | undefined;
        const field = isAvailableForm(form) ? form.fields.find((f) => f.key === source.field) : undefined;
        // An unavailable form, an unknown field or entries still loading give an empty series that
        // keeps its label and color, so the output stays as long as `block.series`.
        if (!isAvailableForm(form) || !field || !Array.isArray(loaded)) return { ...built, points: [] };
        // Units are converted after aggregation, so switching units recomputes the points from
        // cached entries without another vault read.
        const points = aggregateSeries({
          form,
          entries: loaded as PluginEntry[],
          field: source.field,
          aggregate: source.aggregate,
          period: source.period,
          rangeDays: source.rangeDays,
          today,
        }).map((point) => ({ x: point.x, y: toGraphUnits(field, point.y, source.aggregate, units) }));
        return { ...built, points };
      }),
    [block, forms, today, units, networkAllowed, data],
  );
}
