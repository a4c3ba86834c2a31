// The headers of the screens outside the tab bar: in the browser build, which has no system back, a
// back control (PageBack); the root stack's pages draw their own title, so theirs holds only the
// control. The phone keeps its system back and draws no header for them.
import { Platform } from 'react-native';

import type { Palette } from '../../theme';
import { PageBack } from './PageBack';
import { PAGE_PARENTS } from './pageBack';

const BROWSER = Platform.OS === 'web';
const pageBack = () => <PageBack />;

/** Header options of a root-stack route: a page's back control in the browser, else no header. */
export function stackHeaderOptions(route: string, colors: Palette) {
  if (!BROWSER || PAGE_PARENTS[route] === undefined) return { headerShown: false };
  return {
    headerShown: true,
    // No title at all: an empty one still draws an empty heading.
    headerTitle: () => null,
    title: '',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.background },
    headerLeft: pageBack,
  };
}

/** The tab routes outside the bar get the back control beside their header's title, in the browser. */
export const barlessTabHeader = BROWSER ? { headerLeft: pageBack } : {};

/** In the browser the back control of a tab route goes back to the tab visited before it. */
export const tabBackBehavior = BROWSER ? ('history' as const) : undefined;
