/*
 * Turns the JSON text of a model list into checked AiModelConfig records, or hands back the
 * built-in demo list when there is no text. parseAiModels sends the entries through parseEntry one
 * at a time, which reads their fields with requiredText and optionalText. A second pass then
 * checks what a single entry cannot show: that ids are unique and that the environment holds the
 * keys the entries name. A fault throws an AiModelsError, so one bad entry refuses the whole list.
 */
import { SettingsError } from './settingsError';

export type AiProviderName = 'demo' | 'openai';

/**
 * The optional fields are filled for openai entries only; parseEntry does not read them from a
 * demo entry, even when the JSON has them.
 */
export interface AiModelConfig {
  id: string;
  modelName: string;
  modelType: string;
  description: string;
  /** An absolute address, or a path on this server such as /api/assets/models/model.png. */
  iconUrl: string;
  provider: AiProviderName;
  /** openai only: the OpenAI-compatible server, its model name and the variable holding its key. */
  baseUrl?: string;
  upstreamModel?: string;
  /** openai only: the model that creates pictures through the images endpoint, if any. */
  imageModel?: string;
  apiKeyEnv?: string;
  /** Read from the variable named by apiKeyEnv; never sent to clients. */
  apiKey?: string;
}

/**
 * parseAiModels returns this very array, not a copy, so a change made to it by one caller would
 * show up for the next.
 */
export const DEMO_AI_MODELS: AiModelConfig[] = [
  {
    id: 'demo-mini',
    modelName: 'Demo Mini',
    modelType: 'gpt-4o-mini',
    description: 'An offline demo model: it shows how replies stream, without a real AI behind it.',
    iconUrl: '/api/assets/models/demo-mini.png',
    provider: 'demo',
  },
  {
    id: 'demo-plus',
    modelName: 'Demo Plus',
    modelType: 'gpt-4o',
    description: 'An offline demo model: it shows how replies stream, without a real AI behind it.',
    iconUrl: '/api/assets/models/demo-plus.png',
    provider: 'demo',
  },
  {
    id: 'demo-flash',
    modelName: 'Demo Flash',
    modelType: 'gemini-1.5-flash',
    description: 'An offline demo model: it shows how replies stream, without a real AI behind it.',
    iconUrl: '/api/assets/models/demo-flash.png',
    provider: 'demo',
  },
];

const DEFAULT_ICONS: Record<AiProviderName, string> = {
  demo: '/api/assets/models/demo-mini.png',
  openai: '/api/assets/models/model.png',
};

/**
 * The prefix names the variable to correct, as in: TOVRIN_AI_MODELS: model 2 needs a text "id".
 */
class AiModelsError extends SettingsError {
  constructor(message: string) {
    super(`TOVRIN_AI_MODELS: ${message}`);
  }
}

/**
 * The index counts from 0 and the message from 1, so the first entry is reported as model 1.
 */
function requiredText(entry: Record<string, unknown>, field: string, index: number): string {
  const value = entry[field];
  if (typeof value !== 'string' || !value.trim()) {
    throw new AiModelsError(`model ${index + 1} needs a text "${field}"`);
  }
  return value.trim();
}

/**
 * Blank text counts as absent, which lets the ?? defaults in parseEntry apply. A JSON null is not
 * absent: it is not a string, so it is refused.
 */
function optionalText(entry: Record<string, unknown>, field: string, index: number) {
  const value = entry[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new AiModelsError(`model ${index + 1}: "${field}" must be text`);
  }
  return value.trim() || undefined;
}

function parseEntry(raw: unknown, index: number): AiModelConfig {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new AiModelsError(`model ${index + 1} must be an object`);
  }
  const entry = raw as Record<string, unknown>;
  // Read before the other fields because the default icon is looked up by provider, and the check
  // below narrows the text to AiProviderName.
  const provider = requiredText(entry, 'provider', index);
  if (provider !== 'demo' && provider !== 'openai') {
    throw new AiModelsError(`model ${index + 1}: provider must be "demo" or "openai"`);
  }
  const model: AiModelConfig = {
    id: requiredText(entry, 'id', index),
    modelName: requiredText(entry, 'modelName', index),
    modelType: optionalText(entry, 'modelType', index) ?? '',
    description: optionalText(entry, 'description', index) ?? '',
    iconUrl: optionalText(entry, 'iconUrl', index) ?? DEFAULT_ICONS[provider],
    provider,
  };
  if (provider === 'openai') {
    model.baseUrl = requiredText(entry, 'baseUrl', index);
    model.upstreamModel = requiredText(entry, 'upstreamModel', index);
    model.imageModel = optionalText(entry, 'imageModel', index);
    model.apiKeyEnv = optionalText(entry, 'apiKeyEnv', index);
    if (!/^https?:\/\//.test(model.baseUrl)) {
      throw new AiModelsError(`model ${index + 1}: baseUrl must be an http(s) address`);
    }
  }
  return model;
}

/** Parses the JSON model list; without one, the offline demo models are offered. */
export function parseAiModels(
  json: string | null,
  env: Record<string, string | undefined>,
): AiModelConfig[] {
  // loadSettings turns a blank variable into null before calling, so a blank one gets the demo
  // models too.
  if (json === null) return DEMO_AI_MODELS;
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    throw new AiModelsError('is not valid JSON');
  }
  if (!Array.isArray(list) || list.length === 0) {
    throw new AiModelsError('must be a non-empty JSON list of models');
  }
  const models = list.map(parseEntry);
  const ids = new Set<string>();
  for (const model of models) {
    // Ids were trimmed by then, so "a" and " a " clash, while "a" and "A" do not.
    if (ids.has(model.id)) throw new AiModelsError(`the id "${model.id}" is used twice`);
    ids.add(model.id);
    // An entry without apiKeyEnv is accepted and keeps apiKey undefined. With one, a missing or
    // blank variable stops the load, and the message gives the variable's name.
    if (model.apiKeyEnv) {
      const key = env[model.apiKeyEnv]?.trim();
      if (!key)
        throw new AiModelsError(`model "${model.id}" needs the variable ${model.apiKeyEnv}`);
      model.apiKey = key;
    }
  }
  return models;
}
