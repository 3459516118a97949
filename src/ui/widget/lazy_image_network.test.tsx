import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';

import { LazyImageNetwork } from './lazy_image_network';

describe('LazyImageNetwork', () => {
  it.each(['', '   '])('shows the broken-picture mark, not a spinner, for the address %j', (url) => {
    render(<LazyImageNetwork url={url} testID="pic" />);

    expect(screen.getByTestId('pic.broken')).toBeTruthy();
    expect(screen.queryByTestId('pic.progress')).toBeNull();
    expect(screen.queryByTestId('pic.image')).toBeNull();
  });

  it('turns from the progress ring to the broken mark when the picture fails', () => {
    render(<LazyImageNetwork url="https://cdn.example/icon.png" testID="pic" />);
    expect(screen.getByTestId('pic.progress')).toBeTruthy();

    fireEvent(screen.getByTestId('pic.image'), 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getByTestId('pic.broken')).toBeTruthy();
    expect(screen.queryByTestId('pic.progress')).toBeNull();
  });

  it.each([
    ['while it loads', undefined, AppColors.divider],
    ['once it failed', 'error', AppColors.divider],
    ['once it is there', 'load', 'transparent'],
  ])('fills the frame grey only for a picture not there: %s', (_when, event, colour) => {
    // A square picture in a wide frame, as the payment pages show a method's picture.
    render(
      <LazyImageNetwork url="https://cdn.example/icon.png" style={{ width: 80, height: 35 }} testID="pic" />,
    );
    if (event) fireEvent(screen.getByTestId('pic.image'), event, { nativeEvent: {} });

    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style).backgroundColor).toBe(colour);
  });
});
