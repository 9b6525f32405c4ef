/*
 * Holds the fixed English and Vietnamese content that syncCatalogue turns into category rows,
 * texts and questions, for the tools and for one default category per model. A tool's slug is
 * hashed into its row id and also selects its photo, so editing a name or question updates the
 * same row, while changing a slug yields a different id. Array order is data too: a tool's index
 * becomes its position and highlight position.
 */
import type { Localized, SeedTool } from './types';

/**
 * SeedTool has no colour field, unlike SeedMainCategory, so this value stands apart from the
 * entries, and syncCatalogue writes it to no row.
 */
export const TOOL_COLOR = '#7B61FF';

/** The highlighted tools, in the order the home screen shows them. */
export const SEED_TOOLS: SeedTool[] = [
  {
    slug: 'tool-summary-image',
    path: '/summary-image',
    icon: 'image',
    name: { en: 'Image summary', vi: 'Tóm tắt hình ảnh' },
    description: {
      en: 'Describe and summarise a photo.',
      vi: 'Mô tả và tóm tắt một bức ảnh.',
    },
    questions: {
      en: ['What is in this picture?', 'Describe this photo in three sentences.'],
      vi: ['Trong bức ảnh này có gì?', 'Mô tả bức ảnh này trong ba câu.'],
    },
  },
  {
    slug: 'tool-summary-youtube-video',
    path: '/summary-youtube-video',
    icon: 'circle-play',
    name: { en: 'YouTube summary', vi: 'Tóm tắt video YouTube' },
    description: {
      en: 'The key points of a video, without watching it all.',
      vi: 'Ý chính của một video mà không cần xem hết.',
    },
    questions: {
      en: [
        'Summarise this video in five bullet points.',
        'What is the main message of this video?',
      ],
      vi: ['Tóm tắt video này trong năm ý.', 'Thông điệp chính của video này là gì?'],
    },
  },
  {
    slug: 'tool-summary-website',
    path: '/summary-website',
    icon: 'globe',
    name: { en: 'Website summary', vi: 'Tóm tắt trang web' },
    description: {
      en: 'A short summary of any web page.',
      vi: 'Bản tóm tắt ngắn của bất kỳ trang web nào.',
    },
    questions: {
      en: ['Summarise this page.', 'List the facts this page gives.'],
      vi: ['Tóm tắt trang này.', 'Liệt kê các dữ kiện trang này đưa ra.'],
    },
  },
  {
    slug: 'tool-summary-document',
    path: '/summary-document',
    icon: 'file-text',
    name: { en: 'Document summary', vi: 'Tóm tắt tài liệu' },
    description: {
      en: 'The essentials of a PDF or text document.',
      vi: 'Những điểm cốt lõi của tài liệu PDF hoặc văn bản.',
    },
    questions: {
      en: ['Summarise this document.', 'What are the action points in this document?'],
      vi: ['Tóm tắt tài liệu này.', 'Tài liệu này có những việc cần làm nào?'],
    },
  },
  {
    slug: 'tool-ai-creator',
    path: '/ai-creator',
    icon: 'wand-sparkles',
    name: { en: 'AI creator', vi: 'Sáng tạo với AI' },
    description: {
      en: 'Describe a picture and let the assistant create it.',
      vi: 'Mô tả một bức tranh và để trợ lý tạo ra nó.',
    },
    questions: {
      en: ['A cat astronaut floating above the Earth.', 'A watercolour of Ha Long Bay at sunrise.'],
      vi: [
        'Một chú mèo phi hành gia bay trên Trái Đất.',
        'Tranh màu nước vịnh Hạ Long lúc bình minh.',
      ],
    },
  },
  {
    slug: 'tool-ocr',
    path: '/ocr',
    icon: 'scan-text',
    name: { en: 'Text extraction (OCR)', vi: 'Trích xuất chữ (OCR)' },
    description: {
      en: 'Get the text out of a photo or a scan.',
      vi: 'Lấy chữ từ một bức ảnh hoặc bản quét.',
    },
    questions: {
      en: ['Extract all the text from this image.', 'Copy the table in this photo as text.'],
      vi: ['Trích xuất toàn bộ chữ trong ảnh này.', 'Chép bảng trong ảnh này thành văn bản.'],
    },
  },
];

/**
 * Category rows store a photo but no icon, so syncCatalogue does not write this name.
 */
export const DEFAULT_CATEGORY_ICON = 'bot';

/**
 * Puts the model name untranslated into both languages: "Nova" gives "Chat with Nova" and "Trò
 * chuyện với Nova". The row id comes from the model's id, not this name, so renaming a model
 * rewrites the texts of the same category.
 */
export function defaultCategoryTexts(modelName: string): {
  name: Localized;
  description: Localized;
} {
  return {
    name: { en: `Chat with ${modelName}`, vi: `Trò chuyện với ${modelName}` },
    description: {
      en: `A general assistant answered by ${modelName}.`,
      vi: `Trợ lý chung do ${modelName} trả lời.`,
    },
  };
}

/**
 * Every default category shares this one object, so treat it as read-only. Question ids include
 * the category id, which keeps the same sentences distinct between models.
 */
export const DEFAULT_CATEGORY_QUESTIONS = {
  en: ['What can you do?', 'Help me plan my week.', 'Explain a topic I choose, simply.'],
  vi: [
    'Bạn có thể làm gì?',
    'Giúp tôi lên kế hoạch cho tuần này.',
    'Giải thích đơn giản một chủ đề tôi chọn.',
  ],
};
