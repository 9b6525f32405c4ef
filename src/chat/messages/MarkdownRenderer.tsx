import Markdown, {
  MarkdownIt,
  openUrl,
  renderRules,
  type ASTNode,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { memo, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { texts, useThemeColor } from '@/theme';

// Bare addresses become links; quotes and dashes stay as they were typed.
const parser = MarkdownIt({ linkify: true });

interface FoundLink {
  schema: string;
  raw: string;
}

// A bare file name such as "README.md" or "main.py" reads as a host under a country's domain, and
// opened a site of that name; without scheme, "www." or path, a name ending in a common file
// extension is left as text. Addresses with any of those, and mail addresses, are still linked.
const FILE_NAME = /^(?!www\.)[^/?#]+\.(md|py|sh|rs|cc|so|ml)(:\d+)?$/i;
const findLinks = parser.linkify.match.bind(parser.linkify) as (text: string) => FoundLink[] | null;
parser.linkify.match = (text: string) =>
  findLinks(text)?.filter((link) => link.schema !== '' || !FILE_NAME.test(link.raw)) ?? null;

// Sticky: matched where the parser stands, without copying the rest of the text.
const LINE_BREAK_TAG = /<br\s*\/?>/iy;

// Raw HTML stays off, but models write "<br>" for a new line where Markdown has none, in table
// cells above all; that one tag alone is read as a line break.
parser.inline.ruler.before(
  'html_inline',
  'line_break_tag',
  (
    state: {
      src: string;
      pos: number;
      posMax: number;
      push: (type: string, tag: string, nesting: number) => unknown;
    },
    silent: boolean,
  ) => {
    LINE_BREAK_TAG.lastIndex = state.pos;
    const tag = LINE_BREAK_TAG.exec(state.src);
    if (!tag || LINE_BREAK_TAG.lastIndex > state.posMax) return false;
    if (!silent) state.push('hardbreak', 'br', 0);
    state.pos += tag[0].length;
    return true;
  },
);

const CODE_FACE = 'monospace';
const TABLE_COLUMN_MIN_WIDTH = 104;

// The parser ends every code block with a line break of its own.
function codeOf(content: string): string {
  return content.endsWith('\n') ? content.slice(0, -1) : content;
}

interface SidewaysProps {
  style: object;
  contentStyle: object;
  testID?: string;
  children: ReactNode;
}

// What is wider than the bubble scrolls sideways rather than being wrapped or squeezed.
function Sideways({ style, contentStyle, testID, children }: SidewaysProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

function renderCode(node: { key: string; content: string }, styles: Record<string, object>) {
  return (
    <Sideways key={node.key} style={styles.code_scroll} contentStyle={styles.code_scroll_content}>
      <Text style={styles.code_text}>{codeOf(node.content)}</Text>
    </Sideways>
  );
}

// The package's typings give its rules as a table; it is in fact made for a text component.
const defaultRules = (renderRules as unknown as (text: typeof Text) => RenderRules)(Text);

const LISTS = new Set(['bullet_list', 'ordered_list']);

// The renderer gives an item a bullet whenever any list above it is bulleted, so a numbered list
// inside a bulleted one lost its numbers; only the item's own list is left for it to see.
function ownListOnly(parents: ASTNode[]): ASTNode[] {
  const own = parents.find((parent) => LISTS.has(parent.type));
  return parents.filter((parent) => parent === own || !LISTS.has(parent.type));
}

// Code keeps its lines and a table its columns, both scrolling sideways when wider than the
// bubble; links stay inline with the text around them.
const rules: RenderRules = {
  list_item: (node, children, parents, styles, inheritedStyles) =>
    defaultRules.list_item?.(node, children, ownListOnly(parents), styles, inheritedStyles),
  fence: (node, _children, _parents, styles) => renderCode(node, styles),
  code_block: (node, _children, _parents, styles) => renderCode(node, styles),
  table: (node, children, _parents, styles) => (
    <Sideways
      key={node.key}
      style={styles.table_scroll}
      contentStyle={styles.table_scroll_content}
      testID="markdown-table"
    >
      <View style={styles._VIEW_SAFE_table}>{children}</View>
    </Sideways>
  ),
  link: (node, children, _parents, styles) => (
    <Text
      key={node.key}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openUrl(node.attributes.href)}
    >
      {children}
    </Text>
  ),
};

export interface MarkdownTextProps {
  /** Markdown source. */
  children: string;
}

/** Message text rendered as Markdown, in the message body style. */
export const MarkdownText = memo(function MarkdownText({ children }: MarkdownTextProps) {
  const color = useThemeColor({}, 'neutral');
  // Replies sit on `neutral55`; code and quotes stand out from it on `neutral6`.
  const surface = useThemeColor({}, 'neutral6');
  const line = useThemeColor({}, 'neutral5');
  const linkColor = useThemeColor({}, 'primary');

  const style = useMemo(
    () =>
      StyleSheet.create({
        body: { ...texts.s17, lineHeight: 24, color },
        // Paragraphs and headings lay their text out in a row, which on web kept a word wider than
        // the bubble at its full width, cut off at the edge, instead of breaking it.
        textgroup: { minWidth: 0 },
        strong: { fontFamily: 'Inter_700Bold', fontWeight: 'bold' },
        heading1: { fontFamily: 'Inter_700Bold', fontSize: 26, lineHeight: 32 },
        heading2: { fontFamily: 'Inter_700Bold', fontSize: 22, lineHeight: 28 },
        heading3: { fontFamily: 'Inter_600SemiBold', fontSize: 19, lineHeight: 26 },
        link: { color: linkColor, textDecorationLine: 'underline' },
        hr: { backgroundColor: line },
        blockquote: { backgroundColor: surface, borderColor: line },
        // Columns keep room for a word of some length each, and share out what the bubble has
        // beyond that; narrower, they broke words letter by letter.
        table: { borderColor: line, flexGrow: 1 },
        table_scroll: { marginVertical: 6 },
        table_scroll_content: { flexGrow: 1 },
        th: { minWidth: TABLE_COLUMN_MIN_WIDTH },
        td: { minWidth: TABLE_COLUMN_MIN_WIDTH },
        tr: { borderColor: line },
        code_inline: {
          fontFamily: CODE_FACE,
          fontSize: 15,
          backgroundColor: line,
          borderWidth: 0,
          borderRadius: 4,
          padding: 0,
          paddingHorizontal: 4,
        },
        code_scroll: {
          backgroundColor: surface,
          borderColor: line,
          borderWidth: 1,
          borderRadius: 8,
          marginVertical: 6,
        },
        code_scroll_content: { padding: 10 },
        code_text: { fontFamily: CODE_FACE, fontSize: 14, lineHeight: 20, color },
      }),
    [color, surface, line, linkColor],
  );

  return (
    <Markdown markdownit={parser} rules={rules} style={style}>
      {children}
    </Markdown>
  );
});
