/*
 * Picks the text that describes a model, preferring a translated catalogue entry over the
 * description the model carries.
 */
import type { TFunction } from 'i18next';

import type { TextKey } from '@/i18n';
import type { AiModel } from '@/stores';

const DESCRIPTION_KEYS: Readonly<Record<string, TextKey>> = {
  'gpt-4o-mini': 'bottom_sheet_change_model.model_description.gpt_4o_mini',
  'gpt-4o': 'bottom_sheet_change_model.model_description.gpt_4o',
  'claude-3-5-sonnet-20241022': 'bottom_sheet_change_model.model_description.claude',
  'gemini-1.5-flash': 'bottom_sheet_change_model.model_description.gemini',
};

/** The catalogue text for a known model type, else the model's own description. */
export function modelDescription(model: AiModel, t: TFunction): string {
  // Only an exact type matches. An unlisted type gives undefined here, although the Record type
  // does not say so, hence the check below.
  const key = DESCRIPTION_KEYS[model.modelType];
  return key ? t(key) : model.description;
}
