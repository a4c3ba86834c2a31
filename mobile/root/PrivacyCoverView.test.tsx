/*
 * Checks the cover's look and its hiding from screen readers when raised, and that nothing is
 * drawn when it is not.
 */
import { render, screen } from '@testing-library/react-native';

import { useAppearance } from '../theme';
import { PrivacyCoverView } from './PrivacyCoverView';

// Pins the light palette, to which the colours expected below belong.
beforeEach(() => useAppearance.setState({ choice: 'light', loaded: true }));

describe('PrivacyCoverView', () => {
  it('covers everything in the primary colour, with the name in inverse text, hidden from screen readers', () => {
    render(<PrivacyCoverView covered />);
    const cover = screen.getByTestId('privacy-cover', { includeHiddenElements: true });
    expect(cover).toHaveStyle({ backgroundColor: '#D81B60', position: 'absolute', zIndex: 1000 });
    // The one hiding prop that both the phone and the browser build map.
    expect(cover.props['aria-hidden']).toBe(true);
    // Plain queries skip hidden elements, so no match here and a match on the next line together
    // show the name is drawn yet hidden.
    expect(screen.queryByText('Ombrevia')).toBeNull();
    expect(screen.getByText('Ombrevia', { includeHiddenElements: true })).toHaveStyle({ color: '#FFFFFF' });
  });

  it('draws nothing while not covered', () => {
    render(<PrivacyCoverView covered={false} />);
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
  });
});
