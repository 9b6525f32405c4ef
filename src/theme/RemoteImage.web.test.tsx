/*
 * Renders the web picture once per fit value and checks the address, resize mode and tint that
 * reach the platform image.
 */
import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage.web';

describe('RemoteImage on web', () => {
  // An absent fit must come out as cover, because the component's default applies before its
  // resize table is read.
  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('draws the picture at its address, fit %p as %s', (contentFit, resizeMode) => {
    render(
      <RemoteImage
        testID="picture"
        uri="https://files.test/icon.png"
        contentFit={contentFit}
        tintColor="#ffffff"
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(picture.props.source).toEqual({ uri: 'https://files.test/icon.png' });
    expect(picture.props.resizeMode).toBe(resizeMode);
    expect(picture.props.tintColor).toBe('#ffffff');
  });
});
