import type { AiModelConfig } from './aiModels';

/** The fields a client sees of a model; provider addresses and keys stay on the server. */
export interface AiModelView {
  id: string;
  modelName: string;
  modelType: string;
  description: string;
  iconUrl: string;
}

const RETIRED_MODEL_ICON = '/api/assets/models/model.png';

export function aiModelView(model: AiModelConfig, absolute: (url: string) => string): AiModelView {
  return {
    id: model.id,
    modelName: model.modelName,
    modelType: model.modelType,
    description: model.description,
    iconUrl: absolute(model.iconUrl),
  };
}

/** Old messages may name a model that is no longer configured; they still get a drawable icon. */
export function retiredAiModelView(id: string, absolute: (url: string) => string): AiModelView {
  return {
    id,
    modelName: id,
    modelType: '',
    description: '',
    iconUrl: absolute(RETIRED_MODEL_ICON),
  };
}
