/*
 * Tests the link sheets and the file sheets through their rendered output, with the file pickers
 * replaced by mocks. The link tests run once per sheet from a table and cover texts, validation,
 * sending and clearing. The file tests check which options appear, which picker each one runs and
 * what reaches the callback. Spies on the modal's `dismiss` prove that a sheet closes before it
 * hands anything on.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ChatType } from '@/stores';
import { changeLanguage } from '@/i18n';
import type { SheetHandle } from '@/theme';

import { screenWrapper } from '../testing/fakeCatalogue';
import { BottomSheetDocumentSummary } from './BottomSheetDocumentSummary';
import { BottomSheetImageSummary } from './BottomSheetImageSummary';
import { BottomSheetOCRSummary } from './BottomSheetOCRSummary';
import { BottomSheetVideoSummary } from './BottomSheetVideoSummary';
import { BottomSheetWebsiteSummary } from './BottomSheetWebsiteSummary';

// Jest lifts this call above the imports, so the mocks are created inside the factory. Each
// `useFilesPicker()` call returns the same object, which lets a test set up a picker before
// rendering.
jest.mock('@/chat/composer/useFilesPicker', () => {
  const pickers = { takePhoto: jest.fn(), pickImage: jest.fn(), pickDocument: jest.fn() };
  return { useFilesPicker: () => pickers, pickers };
});

/**
 * Returns the module built by the factory above, so these are the very functions the sheets call.
 */
const { pickers } = jest.requireMock('@/chat/composer/useFilesPicker') as {
  pickers: Record<'takePhoto' | 'pickImage' | 'pickDocument', jest.Mock>;
};
const VIDEO_ID = 'dQw4w9WgXcQ';

// The assertions compare English texts, so the language has to be fixed first.
beforeAll(() => changeLanguage('en'));
// Resetting drops the results and calls of the previous test. Restoring takes the spy off the
// modal's prototype, without which the counts of one `dismiss` would carry into the next test.
beforeEach(() => {
  Object.values(pickers).forEach((picker) => picker.mockReset());
  jest.restoreAllMocks();
});

// Each row describes one link sheet, and every test below runs for both. The `invalid` samples
// must each fail the check: for websites a bare word, an address with a port and one with a
// leading space; for videos another site and the mobile YouTube host.
describe.each([
  {
    name: 'BottomSheetWebsiteSummary',
    // The callback prop has a different name in each sheet, so each row brings its own way to
    // render.
    render: (onSubmit: jest.Mock, ref?: React.Ref<SheetHandle>) => (
      <BottomSheetWebsiteSummary ref={ref} title="Website tool" onSummaryWebsite={onSubmit} />
    ),
    id: 'sheet-website',
    type: ChatType.SUMMARY_WEBSITE,
    title: 'Summarize Website',
    linkPlaceholder: 'Paste link',
    questionPlaceholder: 'Enter your question here',
    invalid: ['example', 'https://example.com:8080', ' example.com'],
    valid: 'https://example.com/page?id=1',
    questionReturnEnds: true,
  },
  {
    name: 'BottomSheetVideoSummary',
    render: (onSubmit: jest.Mock, ref?: React.Ref<SheetHandle>) => (
      <BottomSheetVideoSummary ref={ref} title="Video tool" onSummaryVideo={onSubmit} />
    ),
    id: 'sheet-video',
    type: ChatType.SUMMARY_VIDEO,
    title: 'Summarize Video',
    linkPlaceholder: 'Paste Youtube link',
    questionPlaceholder: 'Get the main points of the video',
    invalid: ['https://example.com', `https://m.youtube.com/watch?v=${VIDEO_ID}`],
    valid: `https://youtu.be/${VIDEO_ID}`,
    questionReturnEnds: false,
  },
])('$name', (sheet) => {
  // Functions rather than stored elements, so each use looks at the current render.
  const send = () => screen.getByTestId(`${sheet.id}-send`);
  const link = () => screen.getByTestId(`${sheet.id}-link`);
  const question = () => screen.getByTestId(`${sheet.id}-question`);

  // The title must come from the catalogue and not from the `title` prop, which is only the
  // fallback.
  it('shows its catalogue texts', () => {
    render(sheet.render(jest.fn()), { wrapper: screenWrapper() });
    expect(screen.getByText(sheet.title)).toBeTruthy();
    expect(link().props.placeholder).toBe(sheet.linkPlaceholder);
    expect(question().props.placeholder).toBe(sheet.questionPlaceholder);
    expect(question().props.maxLength).toBe(1000);
  });

  // An untouched field must not greet the user with an error, although its link does not pass.
  it('keeps the button disabled without the error line for an empty link', () => {
    render(sheet.render(jest.fn()), { wrapper: screenWrapper() });
    expect(send()).toBeDisabled();
    expect(screen.queryByText('Incorrect URL')).toBeNull();
  });

  it('shows "Incorrect URL" and keeps the button disabled for a link that fails', () => {
    const onSubmit = jest.fn();
    render(sheet.render(onSubmit), { wrapper: screenWrapper() });
    // Each change replaces the whole text, so the samples are judged one by one. The press
    // afterwards happens with the last of them still in the field.
    for (const text of sheet.invalid) {
      fireEvent.changeText(link(), text);
      expect(screen.getByText('Incorrect URL')).toBeTruthy();
      expect(send()).toBeDisabled();
    }
    fireEvent.press(send());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends a valid link with the question, closes, and starts empty again', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    // Asserting inside the callback checks the order: `dismiss` must already have run when the
    // link is handed on. A check after the press would only show that both happened.
    const onSubmit = jest.fn(() => expect(dismiss).toHaveBeenCalledTimes(1));
    render(sheet.render(onSubmit), { wrapper: screenWrapper() });
    fireEvent.changeText(link(), sheet.valid);
    fireEvent.changeText(question(), 'What is it about?');
    expect(screen.queryByText('Incorrect URL')).toBeNull();
    expect(send()).toBeEnabled();

    fireEvent.press(send());
    expect(onSubmit).toHaveBeenCalledWith(sheet.type, sheet.valid, 'What is it about?');
    // The fields can still be queried after sending, so the clearing itself is what gets observed.
    expect(link().props.value).toBe('');
    expect(question().props.value).toBe('');
  });

  // The sheet is not closed between typing and presenting, so the clearing has to come from
  // `present` and not from `onDismiss`.
  it('empties both fields whenever it is presented again', () => {
    const ref = createRef<SheetHandle>();
    render(sheet.render(jest.fn(), ref), { wrapper: screenWrapper() });
    fireEvent.changeText(link(), 'typed before');
    fireEvent.changeText(question(), 'left over');
    // Calling the handle directly bypasses `fireEvent`, so `act` is needed to apply the state
    // updates before the checks.
    act(() => ref.current?.present());
    expect(link().props.value).toBe('');
    expect(question().props.value).toBe('');
  });

  it(`${sheet.questionReturnEnds ? 'ends editing' : 'breaks the line'} on the question's return key`, () => {
    render(sheet.render(jest.fn()), { wrapper: screenWrapper() });
    expect(question().props.multiline).toBe(true);
    // The video sheet does not pass the prop at all, hence `undefined`.
    expect(question().props.submitBehavior).toBe(
      sheet.questionReturnEnds ? 'blurAndSubmit' : undefined,
    );
  });
});

/**
 * The two samples carry different optional fields; the sheet looks at `uri` alone and hands on the
 * rest untouched.
 */
const photo = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg', isError: false };
const doc = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 20_000_000 };

describe('file sheets', () => {
  // The keys match the part after `sheet-` in the ids, so a test can build `sheet-ocr-camera` from
  // its row.
  const sheets = {
    image: (onPick: jest.Mock) => <BottomSheetImageSummary onSummaryImage={onPick} />,
    ocr: (onPick: jest.Mock) => <BottomSheetOCRSummary onOCR={onPick} />,
    document: (onPick: jest.Mock) => <BottomSheetDocumentSummary onSummaryDocument={onPick} />,
  };

  it.each([
    ['image', ['Open Camera', 'Go to Photos']],
    ['ocr', ['Open Camera', 'Go to Photos', 'Upload Document']],
    ['document', ['File']],
  ] as const)('the %s sheet offers %j under "Choose Action"', (kind, labels) => {
    render(sheets[kind](jest.fn()), { wrapper: screenWrapper() });
    expect(screen.getByText('Choose Action')).toBeTruthy();
    // The close button is a button too and is filtered out by id. Comparing the count then catches
    // an extra option that the label checks would miss.
    const options = screen
      .getAllByRole('button')
      .filter((button) => button.props.testID !== `sheet-${kind}-close`);
    expect(options.map((option) => option.props.testID)).toHaveLength(labels.length);
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  // The fourth column holds the picker's exact arguments: the two photo pickers take an options
  // object before the size flag, `pickDocument` the flag alone. That flag is false only for the
  // document sheet.
  it.each([
    ['image', 'camera', 'takePhoto', [{}, true], ChatType.SUMMARY_IMAGE, photo],
    ['image', 'photos', 'pickImage', [{}, true], ChatType.SUMMARY_IMAGE, photo],
    ['ocr', 'camera', 'takePhoto', [{}, true], ChatType.OCR, photo],
    ['ocr', 'photos', 'pickImage', [{}, true], ChatType.OCR, photo],
    ['ocr', 'documents', 'pickDocument', [true], ChatType.OCR, doc],
    ['document', 'documents', 'pickDocument', [false], ChatType.SUMMARY_DOCUMENT, doc],
  ] as const)(
    'the %s sheet, option %s: closes, runs %s with %j and hands on the file as %s',
    async (kind, option, picker, args, type, file) => {
      const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
      // Checks from inside the picker that the sheet has already been dismissed by the time it
      // starts.
      pickers[picker].mockImplementation(async () => {
        expect(dismiss).toHaveBeenCalledTimes(1);
        return file;
      });
      const onPick = jest.fn();
      render(sheets[kind](onPick), { wrapper: screenWrapper() });
      // The async `act` waits for the picker's promise, after which `onPick` is called; a plain
      // press would return too early.
      await act(async () => fireEvent.press(screen.getByTestId(`sheet-${kind}-${option}`)));
      expect(pickers[picker]).toHaveBeenCalledWith(...args);
      expect(onPick).toHaveBeenCalledWith(type, file);
    },
  );

  // Covers both halves of the guard in the sheet: no file at all, and a file whose `uri` is empty.
  it.each([
    ['a cancelled or refused pick', undefined],
    ['a pick without a file address', { uri: '', name: '', type: '' }],
  ])('hands nothing on for %s', async (_, result) => {
    pickers.pickImage.mockResolvedValue(result);
    const onPick = jest.fn();
    render(sheets.image(onPick), { wrapper: screenWrapper() });
    await act(async () => fireEvent.press(screen.getByTestId('sheet-image-photos')));
    // Shows that the press did reach the picker, so the missing `onPick` call is due to the
    // result.
    expect(pickers.pickImage).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
