import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageUtils } from './image_utils';

// A 1 x 1 transparent PNG.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('ImageUtils.fromBase64', () => {
  it('shows the picture from memory at the given height', () => {
    render(ImageUtils.fromBase64(png, 24));
    const image = screen.getByTestId('image.base64');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: `data:image/png;base64,${png}` })]);
    expect(screen.queryByTestId('image.broken')).toBeNull();
  });

  it.each(['', 'not base64!', 'abc', '====', '\u00e9\u00e9\u00e9\u00e9'])(
    'shows a broken picture for %j',
    (data) => {
      render(ImageUtils.fromBase64(data, 24));
      expect(screen.getByTestId('image.broken')).toBeTruthy();
      expect(screen.queryByTestId('image.base64')).toBeNull();
    },
  );

  it('shows a broken picture when the decoder refuses the bytes', () => {
    render(ImageUtils.fromBase64('AAAAAAAA', 24));
    fireEvent(screen.getByTestId('image.base64'), 'error', { nativeEvent: { error: 'cannot decode' } });
    expect(screen.getByTestId('image.broken')).toBeTruthy();
  });
});
