/** The chat kinds, named by the path that follows /chats in their stream address. */
export const TOOL_PATHS = [
  '/summary-image',
  '/summary-youtube-video',
  '/summary-website',
  '/summary-document',
  '/ai-creator',
  '/ocr',
] as const;

export type ToolPath = (typeof TOOL_PATHS)[number];

/** '' is the plain conversation of /chats/stream. */
export type ChatKind = '' | ToolPath;

const TOOL_TASKS: Record<ToolPath, string> = {
  '/summary-image': 'Describe the attached image and summarise what it shows.',
  '/summary-youtube-video': 'Summarise the YouTube video the user names.',
  '/summary-website': 'Summarise the web page the user names.',
  '/summary-document': 'Summarise the attached document.',
  '/ai-creator': 'Help the user create the picture or text they describe.',
  '/ocr': 'Extract the text of the attached image or document, keeping its layout.',
};

export function toolTask(kind: ChatKind): string | null {
  return kind === '' ? null : TOOL_TASKS[kind];
}
