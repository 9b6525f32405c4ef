/*
 * Checks the source and cache policy that RemoteImage hands to the picture view.
 */
import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';

it('keeps a picture of the service in memory and on disk, under its own address', () => {
  render(<RemoteImage testID="picture" uri="https://files.test/icon.png" />);
  const picture = screen.getByTestId('picture');
  // The single source object reaches the view as a list of one.
  expect(picture.props.source).toEqual([{ uri: 'https://files.test/icon.png' }]);
  expect(picture.props.cachePolicy).toBe('memory-disk');
});
