// Accessibility check of what a flow's screenshot shows: axe-core runs in the page, and any
// serious or critical violation fails the flow with the rule, its help text and the nodes it hit.
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

const FAILING_IMPACTS = new Set(['serious', 'critical']);
const NODES_SHOWN = 3;
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

type Violation = Pick<Result, 'id' | 'impact' | 'help' | 'nodes'>;

/** The violations that fail a flow, one line each, e.g. `critical aria-required-attr: … (2 nodes: #a, #b)`. */
export function blockingViolations(violations: readonly Violation[]): string[] {
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes.slice(0, NODES_SHOWN).map((node) => node.target.join(' '));
      const more = violation.nodes.length > NODES_SHOWN ? ', …' : '';
      return `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.length} nodes: ${targets.join(', ')}${more})`;
    });
}

export class AxeViolationError extends Error {
  readonly code = 'AXE_VIOLATION';
  constructor(screen: string, lines: readonly string[]) {
    super(`axe-core on "${screen}":\n      ${lines.join('\n      ')}`);
    this.name = 'AxeViolationError';
  }
}

/** Injects axe-core once per page load and throws `AxeViolationError` on a serious or critical finding. */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ['violations'] },
    ),
  );
  const lines = blockingViolations(results.violations);
  if (lines.length > 0) throw new AxeViolationError(screen, lines);
}
