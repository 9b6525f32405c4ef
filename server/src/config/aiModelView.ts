import type { AiModel } from '@tovrin/contract';

import type { AiModelConfig } from './aiModels';

const RETIRED_MODEL_ICON = '/api/assets/models/model.png';

export function aiModelView(model: AiModelConfig, absolute: (url: string) => string): AiModel {
  return {
    id: model.id,
    modelName: model.modelName,
    modelType: model.modelType,
    description: model.description,
    iconUrl: absolute(model.iconUrl),
  };
}

/** Old messages may name a model that is no longer configured; they still get a drawable icon. */
export function retiredAiModel(id: string, absolute: (url: string) => string): AiModel {
  return {
    id,
    modelName: id,
    modelType: '',
    description: '',
    iconUrl: absolute(RETIRED_MODEL_ICON),
  };
}
