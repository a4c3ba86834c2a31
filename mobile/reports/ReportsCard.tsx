// The problem-report card on Settings. It comes with the report services; until then it draws nothing.
import type { ReportsHandle } from './useReportsClientFrom';

export function ReportsCard(_props: { reports: ReportsHandle }): React.JSX.Element | null {
  return null;
}
