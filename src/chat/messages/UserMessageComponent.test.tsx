/*
 * Renders the user's message bubble and checks its text, links, attachment and border. Each case
 * builds a full message from defaults plus the fields it cares about. Two helpers at the end
 * inspect the drawing: one tells pictures with an address from other images, the other reads the
 * bubble's border width. Scheme and language sit in a shared store, so they are set again before
 * each case.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { settingStore, type ChatMessage } from '@/stores';

import { UserMessageComponent } from './UserMessageComponent';

/**
 * The given fields are spread last and so win over the defaults. With fileUrl left empty, no
 * attachment is drawn.
 */
function userMessage(fields: Partial<ChatMessage>): ChatMessage {
  return {
    id: '1700000000000',
    threadId: 'temporary',
    senderType: 'user',
    content: '',
    fileUrl: '',
    fileType: '',
    cost: 0,
    createdAt: '1700000000000',
    updatedAt: '1700000000000',
    deletedAt: null,
    ...fields,
  };
}

beforeEach(() => settingStore.setState({ scheme: 'light', language: 'en' }));

describe('UserMessageComponent', () => {
  it('shows a link followed by a question as a pressable link and the text', () => {
    const url = 'https://example.com/pricing';
    render(
      <UserMessageComponent message={userMessage({ content: `${url} What does it cost?` })} />,
    );

    const bubble = screen.getByTestId('user-message');
    // getByRole accepts exactly one match, so this also rules out a second link in the bubble.
    const link = within(bubble).getByRole('link');
    expect(link).toHaveTextContent(url);
    expect(bubble).toHaveTextContent(`${url} What does it cost?`);
  });

  it('shows a link without a question as the link alone', () => {
    const url = 'https://example.com/article';
    render(<UserMessageComponent message={userMessage({ content: `${url} ` })} />);
    expect(screen.getByRole('link')).toHaveTextContent(url);
  });

  it('keeps typed quotes and dashes as they were written', () => {
    render(<UserMessageComponent message={userMessage({ content: 'Say "hi" -- twice' })} />);
    expect(screen.getByTestId('user-message')).toHaveTextContent('Say "hi" -- twice');
  });

  // The long name keeps its first 6 and last 7 characters around three dots, while the 13
  // characters of IMG_0042.HEIC are shown whole.
  it.each([
    ['application/pdf', 'quarterly-report-2024.pdf', 'quarte...024.pdf'],
    ['text/plain', 'notes.txt', 'notes.txt'],
    // Pictures the service hands out only as downloads, never to be drawn.
    ['image/svg+xml', 'drawing.svg', 'drawing.svg'],
    ['image/heic', 'IMG_0042.HEIC', 'IMG_0042.HEIC'],
  ])('shows a %s file as a document card with its shortened name', (fileType, fileName, shown) => {
    render(
      <UserMessageComponent
        message={userMessage({
          content: 'Summarise',
          fileUrl: 'file:///cache/x',
          fileType,
          fileName,
        })}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image).some((image) => isPicture(image.props))).toBe(false);
  });

  it.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])(
    'shows a %s picture at its address',
    (fileType) => {
      const fileUrl = 'file:///cache/photo-1.jpg';
      render(
        <UserMessageComponent
          message={userMessage({ content: 'What is this?', fileUrl, fileType })}
        />,
      );
      const pictures = screen
        .UNSAFE_queryAllByType(Image)
        .filter((image) => isPicture(image.props));
      // Comparing the whole list shows that there is exactly one picture and that its address
      // arrives unchanged.
      expect(pictures.map((image) => image.props.source)).toEqual([{ uri: fileUrl }]);
    },
  );

  it('draws the border in the light scheme only', () => {
    const message = userMessage({ content: 'hello' });
    render(<UserMessageComponent message={message} />);
    expect(bubbleBorder()).toBe(3);
    // The mounted bubble is subscribed to the scheme, so no second render call is needed; act
    // applies the update before the border is read.
    act(() => {
      settingStore.setState({ scheme: 'dark' });
    });
    expect(bubbleBorder()).toBeUndefined();
  });
});

/**
 * An image source can also be a number, for a bundled asset, so only an object with a string uri
 * counts. The null check is needed because typeof null is "object".
 */
function isPicture(props: { source?: unknown }): boolean {
  const source = props.source as { uri?: string } | undefined;
  return typeof source === 'object' && source !== null && typeof source.uri === 'string';
}

function bubbleBorder(): number | undefined {
  // The test ID sits on the outer container; the border belongs to its first child, so a view
  // placed between them would break this lookup.
  const bubble = screen.getByTestId('user-message').children[0] as unknown as {
    props: { style: StyleProp<ViewStyle> };
  };
  return StyleSheet.flatten(bubble.props.style)?.borderWidth;
}
