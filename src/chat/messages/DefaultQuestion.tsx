/*
 * Draws a category's suggested questions as buttons and puts a tapped one's text into the message
 * store. The answer of the category query passes a status check, an array check and a check of
 * each item before anything is drawn. The panel keeps no state of its own: a press changes only
 * the store.
 */
import { StyleSheet, View } from 'react-native';

import { MessageStore, type CategoryQuestion } from '@/stores';
import { texts, ThemedButton, ThemedText, useThemeColor } from '@/theme';

import { useGetCategory } from './useGetCategory';
import { LogoTile } from './LogoTile';

export interface DefaultQuestionProps {
  categoryId: string;
}

/**
 * Optional chaining covers null and undefined, and a primitive such as 5 has no id, so all of
 * these are refused. Once id is known to be a string, question cannot be null, and text is read
 * without a check.
 */
function isQuestion(value: unknown): value is CategoryQuestion {
  const question = value as CategoryQuestion | null;
  return typeof question?.id === 'string' && typeof question.text === 'string';
}

// Placing the text in the composer sends nothing; the user still decides.
function askQuestion(question: CategoryQuestion) {
  MessageStore.setState({ defaultContent: question.text });
}

/** The category's suggested questions; nothing while it has none or its answer failed. */
export function DefaultQuestion({ categoryId }: DefaultQuestionProps) {
  const { data: answer } = useGetCategory(categoryId);
  const panelColor = useThemeColor({}, 'neutral55');
  const questionColor = useThemeColor({}, 'neutral6');
  const pressedColor = useThemeColor({}, 'neutral5');

  // Until an answer arrives, listed is undefined, which leads to the same empty list as a failed
  // status.
  const listed = answer?.status === 200 ? answer.data?.questions : undefined;
  const questions = Array.isArray(listed) ? listed.filter(isQuestion) : [];
  // This return must stay below the hooks: React needs the same hooks on each render, and the list
  // may fill on a later one.
  if (questions.length === 0) return null;

  return (
    <View style={[styles.panel, { backgroundColor: panelColor }]} testID="default-questions">
      <ThemedText i18nKey="chat_screen.you_may_ask" style={[texts.s16, styles.title]} />
      {questions.map((question) => (
        <ThemedButton
          key={question.id}
          onPress={() => askQuestion(question)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.question,
            { backgroundColor: pressed ? pressedColor : questionColor },
          ]}
        >
          <ThemedText style={texts.s14}>{question.text}</ThemedText>
        </ThemedButton>
      ))}
      <View style={styles.signature}>
        <LogoTile />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, borderBottomLeftRadius: 0, padding: 16, gap: 10, marginBottom: 24 },
  title: { fontWeight: '700' },
  question: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
  signature: { alignSelf: 'flex-start', marginTop: 6 },
});
