import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
