/** Query fields every call may carry; `language` comes with each request of the app. */
export const languageQuery = {
  type: 'object',
  properties: { language: { type: 'string', maxLength: 8 } },
} as const;

export const pageQueryProperties = {
  language: { type: 'string', maxLength: 8 },
  page: { type: 'integer', minimum: 1, default: 1 },
  limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
} as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 128 } },
} as const;
