/*
 * Tests the frames that screens stand in: the safe-area wrapper, the scrolling Screen and the
 * Heading. The wrapper cases render inside a provider with fixed insets and compare the resulting
 * padding and palette colour. The others render bare and look at the props that reach the scroll
 * view or the header. The appearance store is shared by the cases, so it is set back before each
 * one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenFocusPlatform } from '../platform/screenFocus';
import { useAppearance } from '../theme';
import { Heading } from './Heading';
import { Screen } from './Screen';
import { withSafeScreen } from './withSafeScreen';

/**
 * Top and bottom insets differ, so a mix-up of the two edges shows; given as initial metrics they
 * apply from the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

function CreateAccount({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

function renderSafe(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
}

// Without this the dark choice set by one case would carry over into the white backgrounds
// expected by later ones.
beforeEach(() => useAppearance.setState({ choice: 'light', loaded: true }));

describe('withSafeScreen', () => {
  // An edge left out of the list gets no padding: ['bottom'] gives 0 and 16. Passing undefined
  // covers both edges, 24 and 16.
  it.each([
    [undefined, 24, 16],
    [['bottom'] as const, 0, 16],
    [['top'] as const, 24, 0],
  ])('edges %p keep clear of top %p and bottom %p', (edges, top, bottom) => {
    const Safe = withSafeScreen(CreateAccount, edges);
    renderSafe(<Safe greeting="hi" />);
    expect(screen.getByTestId('safe-screen')).toHaveStyle({
      paddingTop: top,
      paddingBottom: bottom,
      backgroundColor: '#FFFFFF',
    });
  });

  it('passes every property unchanged and is named after the wrapped screen', () => {
    const Safe = withSafeScreen(CreateAccount, ['bottom']);
    renderSafe(<Safe greeting="Hello there" />);
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(Safe.displayName).toBe('SafeScreen(CreateAccount)');
  });

  it('follows the dark palette', () => {
    useAppearance.setState({ choice: 'dark' });
    const Safe = withSafeScreen(CreateAccount);
    renderSafe(<Safe greeting="hi" />);
    expect(screen.getByTestId('safe-screen')).toHaveStyle({ backgroundColor: '#121212' });
  });
});

describe('Screen', () => {
  it('pads 16 with a gap of 16 and 48 below the last child; the caller style wins', () => {
    render(
      <Screen style={{ gap: 8 }}>
        <Text>child</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
    // The order matters: a later style overrides an earlier one, so the caller's gap of 8 beats
    // the frame's 16. The column width is absent because it is added on the web only.
    expect(scroll.props.contentContainerStyle).toEqual([
      { padding: 16, gap: 16, paddingBottom: 48 },
      { gap: 8 },
    ]);
    expect(scroll.props.style).toEqual({ flex: 1, backgroundColor: '#FFFFFF' });
  });
});

describe('Heading', () => {
  it('is a header for accessibility and passes its properties through', () => {
    render(<Heading variant="headlineSmall">Title</Heading>);
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
  });

  it.each([
    ['headlineSmall', 1],
    ['titleLarge', 2],
    ['titleMedium', 3],
    ['titleSmall', 4],
  ] as const)('a %s heading is level %i in the browser build', (variant, level) => {
    render(<Heading variant={variant}>Title</Heading>);
    expect(screen.getByRole('header', { name: 'Title' }).props['aria-level']).toBe(level);
  });

  it('a screen title in another style keeps level 1 and takes the focus', () => {
    // The spy lets the test see the focus request, which comes from the level here, as the variant
    // alone would give level 2.
    const focus = jest.spyOn(screenFocusPlatform, 'focusScreenHeading');
    render(
      <Heading variant="titleLarge" aria-level={1}>
        Title
      </Heading>,
    );
    expect(screen.getByRole('header', { name: 'Title' }).props['aria-level']).toBe(1);
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('a caller role replaces "header"', () => {
    render(<Heading accessibilityRole="text">Plain</Heading>);
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('header')).toBeNull();
  });
});
