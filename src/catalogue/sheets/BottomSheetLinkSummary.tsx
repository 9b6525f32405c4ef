/*
 * Implements the sheet shared by the video and website tools, which differ only in the
 * `LinkSheetKind` they pass. Each edit updates state, the link is checked again on the next
 * render, and the error line and the send button follow that result. Sending closes the sheet,
 * hands the link and question to `onSubmit` and empties the fields. The fields are also emptied on
 * presenting and after any closing, so text does not carry over from one use to the next.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import type { TextKey } from '@/i18n';
import type { ChatType } from '@/stores';
import {
  BottomSheetFrame,
  fontWeightToFontFamily,
  PrimaryButton,
  SheetTextInput,
  texts,
  ThemedText,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

import { validateWebsiteUrl } from '../validateWebsiteUrl';

/**
 * Enforced by the question field's `maxLength`; `send` does not check the length again.
 */
const MAX_QUESTION_LENGTH = 1000;

/** The texts and rules that tell the video sheet from the website sheet. */
export interface LinkSheetKind {
  type: ChatType;
  /** Catalogue section of the sheet's texts. */
  section: 'bottom_sheet_summary_video' | 'bottom_sheet_summary_web';
  titleKey: TextKey;
  /**
   * A full key rather than a part of `section`, because its last segment differs between the
   * kinds, unlike `paste_link` and `description`.
   */
  questionPlaceholderKey: TextKey;
  youtube: boolean;
  /** Whether the return key of the question field ends editing instead of breaking the line. */
  questionReturnEnds: boolean;
  /**
   * Stem of the ids inside the sheet, which add `-link`, `-error`, `-question` and `-send`.
   */
  testID: string;
}

export interface LinkSummarySheetProps {
  ref?: Ref<SheetHandle>;
  /** The tapped tool's name, shown when the catalogue has no title text. */
  title?: string;
  /**
   * Called only with a link that passed the check. The link is handed on exactly as typed, and the
   * question may be empty.
   */
  onSubmit: (type: ChatType, link: string, question: string) => void;
}

/** A link and an optional question; the send button is live only for a link that passes. */
export function BottomSheetLinkSummary({
  ref,
  title,
  onSubmit,
  kind,
}: LinkSummarySheetProps & { kind: LinkSheetKind }) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const [link, setLink] = useState('');
  const [question, setQuestion] = useState('');
  const borderColor = useThemeColor({}, 'neutral5');
  const textColor = useThemeColor({}, 'neutral');
  const placeholderColor = useThemeColor({}, 'neutral4');
  const errorColor = useThemeColor({}, 'error');

  // Derived on each render instead of stored, so it cannot disagree with the link. An empty link
  // fails too, but the error line is held back until something has been typed.
  const linkPasses = validateWebsiteUrl(link, kind.youtube);
  const clear = () => {
    setLink('');
    setQuestion('');
  };

  const send = () => {
    // Repeats the button's disabled state, so the rule holds however `send` comes to be called.
    if (!linkPasses) return;
    // Closes first, so whatever `onSubmit` opens does not compete with the sheet; the tests check
    // this order.
    sheet.current?.dismiss();
    onSubmit(kind.type, link, question);
    // `link` and `question` are this render's values, so clearing cannot alter what was handed on.
    // `onDismiss` clears again after closing, which changes nothing.
    clear();
  };

  // Every presentation starts with empty fields.
  useImperativeHandle(ref, () => ({
    present: () => {
      clear();
      sheet.current?.present();
    },
    dismiss: () => sheet.current?.dismiss(),
  }));

  const fieldStyle = { borderColor, color: textColor };
  // `as const` keeps the key a literal type, such as `bottom_sheet_summary_video.paste_link`,
  // instead of widening it to string.
  const linkPlaceholder = t(`${kind.section}.paste_link` as const);
  const questionPlaceholder = t(kind.questionPlaceholderKey);

  return (
    <BottomSheetFrame
      ref={sheet}
      titleKey={kind.titleKey}
      fallbackTitle={title}
      onDismiss={clear}
      testID={kind.testID}
    >
      <ThemedText i18nKey={`${kind.section}.description` as const} style={styles.description} />
      <SheetTextInput
        value={link}
        onChangeText={setLink}
        placeholder={linkPlaceholder}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={linkPlaceholder}
        testID={`${kind.testID}-link`}
        style={[styles.field, styles.linkField, fieldStyle]}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="next"
      />
      {link !== '' && !linkPasses && (
        <ThemedText style={[styles.error, { color: errorColor }]} testID={`${kind.testID}-error`}>
          Incorrect URL
        </ThemedText>
      )}
      <SheetTextInput
        value={question}
        onChangeText={setQuestion}
        placeholder={questionPlaceholder}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={questionPlaceholder}
        testID={`${kind.testID}-question`}
        style={[styles.field, styles.questionField, fieldStyle]}
        multiline
        maxLength={MAX_QUESTION_LENGTH}
        textAlignVertical="top"
        {...(kind.questionReturnEnds
          ? {
              returnKeyType: 'done' as const,
              // Ends editing without a line break; the web field reads the older setting.
              submitBehavior: 'blurAndSubmit' as const,
              blurOnSubmit: true,
              onSubmitEditing: () => Keyboard.dismiss(),
            }
          : {})}
      />
      <PrimaryButton
        title="Tovrin"
        onPress={send}
        disabled={!linkPasses}
        style={[styles.send, !linkPasses && styles.sendDisabled]}
        accessibilityRole="button"
        aria-disabled={!linkPasses}
        testID={`${kind.testID}-send`}
      />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  description: { ...texts.s17, textAlign: 'center', marginTop: 2 },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    fontFamily: fontWeightToFontFamily('400'),
  },
  linkField: { ...texts.s17, height: 56, marginTop: 24 },
  questionField: { ...texts.s14, height: 100, marginTop: 16, paddingTop: 12, paddingBottom: 12 },
  error: { ...texts.s12, marginTop: 4 },
  send: { marginVertical: 16 },
  sendDisabled: { opacity: 0.5 },
});
