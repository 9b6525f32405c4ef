/*
 * Draws the tools as a sideways row of tiles and turns a tap into a chat. A tap stores the tool
 * and presents the sheet that matches its path, or opens the chat straight away for the creator.
 * When a sheet hands back a file or a link, the callback pairs it with the stored tool and
 * toolChatOpening builds the route parameters. The five sheets are rendered beside the row and
 * reached through refs, so one `currentTool` serves them all.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FileAttachment } from '@/chat';
import { ChatType, type Category } from '@/stores';
import {
  gradientColors,
  GradientView,
  RemoteImage,
  texts,
  ThemedButton,
  ThemedText,
  useThemeColor,
  type SheetHandle,
} from '@/theme';

import { navigateToChatScreen, toolChatOpening, type ToolInput } from '../chatOpening';
import {
  BottomSheetDocumentSummary,
  BottomSheetImageSummary,
  BottomSheetOCRSummary,
  BottomSheetVideoSummary,
  BottomSheetWebsiteSummary,
} from '../sheets/toolSheets';
import { useGetHighlightCategories } from '../useGetHighlightCategories';
import { useTileColor } from './tileColors';

const HIGHLIGHT_GRADIENT = {
  light: gradientColors.light.highlight,
  dark: gradientColors.dark.highlight,
};

/**
 * The test id is built from the path, as in 'tool-/ocr', and falls back to the id just when the
 * path is null or absent.
 */
function ToolTile({ tool, onPress }: { tool: Category; onPress: () => void }) {
  const fill = useTileColor();
  const pressedFill = useThemeColor({}, 'neutral7');
  const muted = useThemeColor({}, 'neutral4');
  return (
    <GradientView
      lightColors={HIGHLIGHT_GRADIENT.light}
      darkColors={HIGHLIGHT_GRADIENT.dark}
      style={styles.frame}
    >
      <ThemedButton
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tool.name}
        testID={`tool-${tool.path ?? tool.id}`}
        style={({ pressed }) => [styles.tile, { backgroundColor: pressed ? pressedFill : fill }]}
      >
        <RemoteImage uri={tool.photoUrl} style={styles.picture} />
        <ThemedText style={styles.name} numberOfLines={2}>
          {tool.name}
        </ThemedText>
        <ThemedText style={[styles.description, { color: muted }]} numberOfLines={2}>
          {tool.description}
        </ThemedText>
      </ThemedButton>
    </GradientView>
  );
}

/** The tools row: each tile opens its tool's sheet, or the chat at once for the creator. */
export function ExploreHighlight() {
  const tools = useGetHighlightCategories();
  // The tool tapped last. It is undefined until the first tap, so the video and website sheets
  // have no title before then.
  const [currentTool, setCurrentTool] = useState<Category>();
  const imageSheet = useRef<SheetHandle>(null);
  const videoSheet = useRef<SheetHandle>(null);
  const websiteSheet = useRef<SheetHandle>(null);
  const documentSheet = useRef<SheetHandle>(null);
  const ocrSheet = useRef<SheetHandle>(null);

  // The tool is a parameter because the callers get it from different places: the creator passes
  // the tile just pressed, the sheet callbacks pass `currentTool`.
  const openChat = (tool: Category | undefined, input: ToolInput) => {
    // A sheet result that arrives with no tool chosen is dropped, since there is no category to
    // open the chat for.
    if (!tool) return;
    const { type, params } = toolChatOpening(tool, input);
    navigateToChatScreen(type, params);
  };

  // A path that matches no case still becomes `currentTool`, but opens neither a sheet nor a chat.
  const onPressTool = (tool: Category) => {
    setCurrentTool(tool);
    switch (tool.path) {
      case ChatType.SUMMARY_IMAGE:
        return imageSheet.current?.present();
      case ChatType.SUMMARY_VIDEO:
        return videoSheet.current?.present();
      case ChatType.SUMMARY_WEBSITE:
        return websiteSheet.current?.present();
      case ChatType.SUMMARY_DOCUMENT:
        return documentSheet.current?.present();
      case ChatType.OCR:
        return ocrSheet.current?.present();
      case ChatType.GENERATE:
        // Passes `tool` rather than `currentTool`, which keeps the previous tap's value until the
        // next render.
        return openChat(tool, { kind: 'generate' });
    }
  };

  // Both callbacks are made anew on each render and so close over the current tool. The sheet
  // supplies the chat type, while the tool supplies the category id, path and model.
  const onFile = (type: ChatType, file: FileAttachment) =>
    openChat(currentTool, { kind: 'file', type, file });
  const onLink = (type: ChatType, link: string, question: string) =>
    openChat(currentTool, { kind: 'link', type, link, question });

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="explore-tools"
      >
        {tools.map((tool) => (
          <ToolTile key={tool.id} tool={tool} onPress={() => onPressTool(tool)} />
        ))}
      </ScrollView>
      <BottomSheetImageSummary ref={imageSheet} onSummaryImage={onFile} />
      <BottomSheetVideoSummary ref={videoSheet} title={currentTool?.name} onSummaryVideo={onLink} />
      <BottomSheetWebsiteSummary
        ref={websiteSheet}
        title={currentTool?.name}
        onSummaryWebsite={onLink}
      />
      <BottomSheetDocumentSummary ref={documentSheet} onSummaryDocument={onFile} />
      <BottomSheetOCRSummary ref={ocrSheet} onOCR={onFile} />
    </View>
  );
}

/**
 * The frame's padding of 1 leaves a thin rim of gradient visible around the tile. The tile's
 * radius is one less than the frame's, 9 inside 10, so that the two curves run parallel.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  frame: { width: 161, height: 161, borderRadius: 10, padding: 1 },
  tile: { flex: 1, borderRadius: 9, padding: 12 },
  picture: { width: 60, height: 60 },
  name: { ...texts.s16, fontWeight: '600', marginTop: 10 },
  description: { ...texts.s14 },
});
