import type { AiModel } from '@tovrin/contract';
import type { FastifyRequest } from 'fastify';

import type { Accounts } from './account/accounts';
import type { IdentityVerifier } from './account/identity';
import type { OtpService } from './account/otp';
import type { Tokens } from './account/tokens';
import type { Catalogue } from './catalogue/catalogue';
import type { OpenReplies } from './chat/openReplies';
import type { ChatProvider } from './chat/providers/chatProvider';
import type { AiModelConfig } from './config/aiModels';
import { aiModelView, retiredAiModel } from './config/aiModelView';
import type { Settings } from './config/settings';
import type { Database } from './database/database';
import type { FileStore } from './files/fileStore';
import type { Threads } from './history/threads';
import type { ViewContext } from './history/threadViews';
import type { Authenticator } from './http/authenticate';
import type { UserLimit } from './limits/rateLimits';
import { languageOf, type Language } from './http/language';
import { absoluteUrl, publicOrigin } from './http/publicUrl';
import type { ToolKit } from './tools/toolKit';

export interface ServerContext {
  settings: Settings;
  db: Database;
  tokens: Tokens;
  identity: IdentityVerifier;
  accounts: Accounts;
  otp: OtpService;
  auth: Authenticator;
  threads: Threads;
  catalogue: Catalogue;
  fileStore: FileStore;
  models: AiModelConfig[];
  providers: Map<string, ChatProvider>;
  /** Counts the messages of one user; see limits/rateLimits. */
  chatLimit: UserLimit;
  tools: ToolKit;
  openReplies: OpenReplies;
}

export interface RequestViews extends ViewContext {
  language: Language;
  absolute: (url: string) => string;
  assetUrl: (file: string) => string;
  aiModels: () => AiModel[];
}

/** Address builders for one request, since absolute addresses depend on the host it came to. */
export function requestViews(context: ServerContext, request: FastifyRequest): RequestViews {
  const origin = publicOrigin(request, context.settings.publicUrl);
  const absolute = (url: string) => absoluteUrl(origin, url);
  const byId = new Map(context.models.map((model) => [model.id, model]));
  return {
    language: languageOf(request.query),
    absolute,
    assetUrl: (file) => absolute(`/api/assets/${file}`),
    fileUrl: (fileId, fileName) => absolute(`/api/files/${fileId}/${encodeURIComponent(fileName)}`),
    aiModel: (id) => {
      const model = byId.get(id);
      return model ? aiModelView(model, absolute) : retiredAiModel(id, absolute);
    },
    aiModels: () => context.models.map((model) => aiModelView(model, absolute)),
  };
}
