// Which custom field the Insights card charts: the chosen one while it can still be charted, else a
// fallback, so archiving or deleting the chosen field never leaves the card empty without reason.

export interface ChartableField {
  id: string;
  kind: string;
}

export function shownInsightField<F extends ChartableField>(
  fields: readonly F[],
  chosenId: string | null,
): F | null {
  if (chosenId === null) return fields[0] ?? null;
  const chosen = fields.find((field) => field.id === chosenId);
  if (chosen) return chosen;
  return fields.find((field) => field.kind === 'number' || field.kind === 'scale') ?? null;
}
