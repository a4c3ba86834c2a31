/*
 * Checks the violation filter and the error text with hand-made findings, so no browser or page is
 * needed.
 */
import { AxeViolationError, blockingViolations } from './axeCheck';

/**
 * Only `target` is read from a node, so the `never` cast lets this partial object pass for a full
 * axe node.
 */
const node = (target: string) => ({ target: [target] }) as never;

describe('blockingViolations', () => {
  it('keeps serious and critical findings, one line each, naming the first nodes', () => {
    const lines = blockingViolations([
      {
        id: 'aria-required-attr',
        impact: 'critical',
        help: 'Required ARIA attributes',
        nodes: ['#a', '#b', '#c', '#d'].map(node),
      },
      { id: 'region', impact: 'moderate', help: 'Content in landmarks', nodes: [node('#e')] },
      { id: 'aria-dialog-name', impact: 'serious', help: 'Dialogs have a name', nodes: [node('#f')] },
      { id: 'empty', impact: 'minor', help: 'Minor', nodes: [node('#g')] },
      { id: 'unknown', impact: null, help: 'No impact', nodes: [node('#h')] },
    ]);
    // Four nodes exceed the limit of three, so three targets and an ellipsis are printed while the
    // count stays 4. Moderate, minor and null impacts drop out, and the rest keep their input
    // order.
    expect(lines).toEqual([
      'critical aria-required-attr: Required ARIA attributes (4 nodes: #a, #b, #c, …)',
      'serious aria-dialog-name: Dialogs have a name (1 nodes: #f)',
    ]);
  });

  it('the error names the screen and every finding', () => {
    const error = new AxeViolationError('lock-locked', ['critical x: y (1 nodes: #a)']);
    expect(error.code).toBe('AXE_VIOLATION');
    expect(error.message).toContain('"lock-locked"');
    expect(error.message).toContain('critical x: y');
  });
});
