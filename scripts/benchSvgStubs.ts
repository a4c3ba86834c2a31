// Stand-ins the graph bench renders with under Node: each vector element as its SVG tag, and the theme.
import { createElement } from 'react';
import type { ReactNode } from 'react';

function tag(name: string) {
  function Element({ children, ...props }: { children?: ReactNode }) {
    return createElement(name, props, children);
  }
  Element.displayName = name;
  return Element;
}

export default tag('svg');
export const Circle = tag('circle');
export const Line = tag('line');
export const Path = tag('path');
export const Polygon = tag('polygon');
export const Rect = tag('rect');
export const Text = tag('text');
export const useTheme = () => ({
  colors: { onSurface: '#1c1b1f', outline: '#79747e' },
  fonts: { default: { fontFamily: 'System' } },
});
