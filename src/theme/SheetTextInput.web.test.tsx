/*
 * Plays keystrokes and holder updates against the web sheet field, then checks the text shown and
 * the texts reported. The events run in order on one mounted field, because it remembers between
 * renders which typed texts still await their echo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetTextInput } from './SheetTextInput.web';

/**
 * A `typed` event is a keystroke in the field, a `held` event a re-render with that value.
 */
type Event = { typed: string } | { held: string };

// The holder's value reaches the field late, so each typed text comes back as an echo after
// later keystrokes; a value the holder sets on its own comes without a keystroke.
describe.each<{ name: string; events: Event[]; shown: string }>([
  {
    name: 'late echoes of a text erased and typed again, the last still on its way',
    events: [
      { typed: 'a' },
      { typed: 'ab' },
      { typed: 'a' },
      { typed: 'ab' },
      { held: 'a' },
      { held: 'ab' },
      { held: 'a' },
    ],
    shown: 'ab',
  },
  {
    name: 'echoes of which the holder skipped some',
    events: [{ typed: 'l' }, { typed: 'li' }, { typed: 'lin' }, { held: 'lin' }],
    shown: 'lin',
  },
  {
    name: 'an echo that lags behind the typing',
    events: [{ typed: 'l' }, { typed: 'li' }, { held: 'l' }, { typed: 'lin' }, { held: 'li' }],
    shown: 'lin',
  },
  {
    name: 'a clear by the holder after the echoes',
    events: [{ typed: 'x' }, { typed: 'xy' }, { held: 'x' }, { held: 'xy' }, { held: '' }],
    shown: '',
  },
])('the web sheet field, given $name', ({ events, shown }) => {
  // In the first case the field awaits a, ab, a, ab. The echoes a, ab, a each match at index 0 and
  // drop one entry, so one ab is left waiting and the shown text is not replaced.
  it(`shows "${shown}"`, () => {
    const typed: string[] = [];
    const { rerender } = render(
      <SheetTextInput value="" onChangeText={(text) => typed.push(text)} testID="field" />,
    );
    for (const event of events) {
      if ('typed' in event) fireEvent.changeText(screen.getByTestId('field'), event.typed);
      else
        rerender(
          <SheetTextInput
            value={event.held}
            onChangeText={(text) => typed.push(text)}
            testID="field"
          />,
        );
    }
    expect(screen.getByTestId('field').props.value).toBe(shown);
    // A value set by the holder must not be reported back as typing.
    expect(typed).toEqual(events.flatMap((event) => ('typed' in event ? [event.typed] : [])));
  });
});
