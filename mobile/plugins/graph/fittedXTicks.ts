// Which x-axis labels a graph shows. Date labels centred on their ticks overlap on a narrow week and
// the last one runs past the picture's right edge, so labels are kept inside the view box and the
// first, the last and then those nearest the middle are shown while they leave room for each other.

export interface XTick {
  x: number;
  label: string;
}

/** Widths are estimated, not measured: the labels are drawn in the kit's sans body font, whose glyphs
 * average at most this share of their size. */
const GLYPH_WIDTH = 0.55;
/** The least blank space between two labels, in view-box units. */
const LABEL_GAP = 4;

interface Span {
  tick: XTick;
  from: number;
  to: number;
}

function placed(tick: XTick, fontSize: number, width: number): Span {
  const half = (tick.label.length * fontSize * GLYPH_WIDTH) / 2;
  const x = half * 2 >= width ? width / 2 : Math.min(Math.max(tick.x, half), width - half);
  return { tick: { x, label: tick.label }, from: x - half, to: x + half };
}

/** The ticks whose labels fit, in their order along the axis, each moved inside 0 to `width`. */
export function fittedXTicks(ticks: readonly XTick[], fontSize: number, width: number): XTick[] {
  const last = ticks.length - 1;
  const priority = (index: number) => (index === 0 ? -2 : index === last ? -1 : Math.abs(index - last / 2));
  const byPriority = ticks
    .map((tick, index) => ({ tick, index }))
    .sort((a, b) => priority(a.index) - priority(b.index) || a.index - b.index);
  const kept: { span: Span; index: number }[] = [];
  for (const { tick, index } of byPriority) {
    const span = placed(tick, fontSize, width);
    const clear = kept.every(
      ({ span: other }) => span.to + LABEL_GAP <= other.from || other.to + LABEL_GAP <= span.from,
    );
    if (clear) kept.push({ span, index });
  }
  return kept.sort((a, b) => a.index - b.index).map(({ span }) => span.tick);
}
