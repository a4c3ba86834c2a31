/*
 * Renders one text and finds it again through the test renderer.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
test('ui smoke', () => {
  render(<Text>hello</Text>);
  expect(screen.getByText('hello')).toBeTruthy();
});
