// The diagnostics the preview shows: collected when the form opens and after each flip of a box.
// Collections may overlap; only the latest one started may show its answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_GROUPS } from '../../../core';
import { useShown } from '../../components';
import type { DiagnosticsGroups, ReportDiagnostics } from '../../../core';

export type CollectDiagnostics = (groups: DiagnosticsGroups) => Promise<ReportDiagnostics>;

export function useDiagnosticsPreview(collect: CollectDiagnostics) {
  const [diagnostics, setDiagnostics] = useState<ReportDiagnostics | null>(null);
  const latestRef = useRef(0);
  const shownRef = useShown();

  const recollect = useCallback(
    (groups: DiagnosticsGroups) => {
      const mine = ++latestRef.current;
      collect(groups).then(
        (answer) => shownRef.current && latestRef.current === mine && setDiagnostics(answer),
        // A failed collection leaves the preview as it was; the send collects again for itself.
        () => undefined,
      );
    },
    [collect, shownRef],
  );

  const firstRef = useRef(recollect);
  useEffect(() => firstRef.current(DEFAULT_GROUPS), []);
  return { diagnostics, recollect };
}
