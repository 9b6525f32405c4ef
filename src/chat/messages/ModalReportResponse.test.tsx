/*
 * Checks how the report card closes and where closing leads. The router is spied on, so no
 * navigation takes place: the helper fixes what canGoBack answers, empties back and returns that
 * spy for counting. With a screen beneath, closing must call back; without one, it must replace
 * the route with the home tab.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { i18n } from '@/i18n';

import { ModalReportResponse } from './ModalReportResponse';

beforeAll(() => i18n.changeLanguage('en'));
afterEach(() => jest.restoreAllMocks());

function renderReport(canGoBack = true) {
  jest.spyOn(router, 'canGoBack').mockReturnValue(canGoBack);
  const back = jest.spyOn(router, 'back').mockImplementation(() => {});
  render(<ModalReportResponse />);
  return back;
}

describe('ModalReportResponse', () => {
  it('thanks the user and closes by its button, its close control or the backdrop', () => {
    const back = renderReport();
    expect(screen.getByText('Thank you for reporting!')).toBeOnTheScreen();
    expect(
      screen.getByText('Your feedback is valuable in keeping our community safe.'),
    ).toBeOnTheScreen();

    // The titled button and the corner control are both read as buttons named "Close".
    for (const close of screen.getAllByRole('button', { name: 'Close' })) fireEvent.press(close);
    fireEvent.press(screen.getByLabelText('Close report'));
    // Two buttons named "Close" and the backdrop make three. Since back does nothing here, the
    // card stays mounted and can be closed repeatedly.
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('stays open on a tap on the card itself', () => {
    const back = renderReport();
    // The press event looks up the tree for a handler, so this would fail if the card were nested
    // in a backdrop that closes.
    fireEvent.press(screen.getByTestId('report-response'));
    expect(back).not.toHaveBeenCalled();
  });

  it('closes to the home tab when there is no screen to return to', () => {
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    const back = renderReport(false);
    fireEvent.press(screen.getByText('Close'));
    expect(back).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith('/(tab)/home');
  });
});
