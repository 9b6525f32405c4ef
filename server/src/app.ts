import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { createAccounts } from './account/accounts';
import { createIdentityVerifier } from './account/identity';
import { createMailer } from './account/mailer';
import { createOtpService } from './account/otp';
import { createTokens } from './account/tokens';
import { createCatalogue } from './catalogue/catalogue';
import { syncCatalogue } from './catalogue/syncCatalogue';
import { FILE_NAME_LIMIT, MULTIPART_OPTIONS } from './chat/chatForm';
import { createOpenReplies } from './chat/openReplies';
import type { ChatProvider } from './chat/providers/chatProvider';
import { createDemoProvider } from './chat/providers/demoProvider';
import { createOpenAiProvider } from './chat/providers/openAiProvider';
import type { Settings } from './config/settings';
import { resolveTokenSecret } from './config/tokenSecret';
import type { ServerContext } from './context';
import { openDatabase } from './database/database';
import { createFileStore } from './files/fileStore';
import { createThreads } from './history/threads';
import { createAuthenticator } from './http/authenticate';
import { installCors } from './http/cors';
import { ApiError, badRequest } from './http/envelope';
import { answerRouterError, installErrorHandler } from './http/errors';
import { localised } from './i18n/localised';
import { installSecurityHeaders } from './http/security';
import { installRateLimits, type RateLimits } from './limits/rateLimits';
import { connectRedis } from './limits/redis';
import { createMemoryStreamSlots, createRedisStreamSlots } from './limits/streamSlots';
import { aiModelRoutes } from './routes/aiModels';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chats';
import { fileRoutes } from './routes/files';
import { threadRoutes } from './routes/threads';
import { userRoutes } from './routes/users';
import { createToolKit, type ToolKit } from './tools/toolKit';
import { installWebApp } from './web/webApp';

const HOUSEKEEPING_INTERVAL_MS = 60 * 60 * 1000;

export interface TovrinServer {
  app: FastifyInstance;
  context: ServerContext;
  /** Erases accounts whose deletion is older than the grace period, with their files. */
  purgeDeletedAccounts(now?: Date): Promise<string[]>;
}

const JSON_BODY_LIMIT = 64 * 1024;
// Credentials stay out of the log at every level, wherever a plugin puts the request headers (the
// multipart plugin, for one, logs them among its busboy options at trace).
const REDACTED_PATHS = ['', '*.', '*.*.'].flatMap((depth) =>
  ['authorization', 'cookie'].map((header) => `${depth}headers.${header}`),
);
const REQUEST_TIMEOUT_MS = 300_000;

function providersFor(settings: Settings, tools: ToolKit): Map<string, ChatProvider> {
  const demo = createDemoProvider({
    wordDelayMs: settings.demoWordDelayMs,
    pictureColours: tools.pictureColours,
  });
  return new Map(
    settings.aiModels.map((model) => [
      model.id,
      model.provider === 'openai' ? createOpenAiProvider(model, tools.fetch) : demo,
    ]),
  );
}

/** Builds the whole service on its settings; `listen` is left to the caller. */
export async function buildServer(settings: Settings): Promise<TovrinServer> {
  const app = Fastify({
    logger: {
      level: settings.logLevel,
      redact: REDACTED_PATHS,
    },
    trustProxy: settings.trustProxy,
    // An upload is served under its name, so a path part may be as long as a kept name; ids are
    // shorter, and their own limit is checked by the routes' schemas.
    routerOptions: { maxParamLength: FILE_NAME_LIMIT },
    frameworkErrors: answerRouterError,
    bodyLimit: JSON_BODY_LIMIT,
    // The whole request, a 10 MB upload included, must arrive in this time; streams are not cut.
    requestTimeout: REQUEST_TIMEOUT_MS,
    // Answered below with an envelope, like every other refusal.
    return503OnClosing: false,
  });
  // With Redis set but not answering, the server does not start: limits counted apart per
  // instance would not hold.
  const redis = settings.redisUrl
    ? await connectRedis(settings.redisUrl, settings.redisKeyPrefix, app.log)
    : null;
  const db = await openDatabase(
    settings.dataDir,
    settings.databaseUrl
      ? { url: settings.databaseUrl, poolSize: settings.databasePoolSize }
      : null,
  );
  await syncCatalogue(db, settings.aiModels);
  const secret = resolveTokenSecret(settings.jwtSecret, settings.dataDir);
  const tokens = createTokens(secret);
  const accounts = createAccounts(db);
  const mailer = createMailer(settings.smtpUrl, settings.mailFrom, settings.mode, app.log);
  if (!mailer) app.log.warn('TOVRIN_SMTP_URL is not set: e-mail sign-in answers with an error');
  const identity = createIdentityVerifier(settings.firebaseProjectId, settings.authEmulatorHost);
  if (settings.authEmulatorHost) {
    app.log.warn(
      `Identity tokens are checked by the Auth emulator at ${settings.authEmulatorHost}`,
    );
  }

  const demoModels = settings.aiModels.filter((model) => model.provider === 'demo');
  if (demoModels.length > 0) {
    // Told to the operator only: the demo replies themselves say no more than that they are demos.
    app.log.warn(
      `${demoModels.map((model) => model.id).join(', ')} answer offline as demo models. To get real answers, set TOVRIN_AI_MODELS to models with "provider": "openai", their "baseUrl", "upstreamModel" and "apiKeyEnv" (and an "imageModel" to create pictures), then restart the server; the server README lists every setting.`,
    );
  }

  // The per-user limits count through the rate-limit plugin, installed with the routes below.
  let rateLimits: RateLimits | null = null;
  const installedLimits = () => {
    if (!rateLimits) throw new Error('The rate limits are not installed yet');
    return rateLimits;
  };
  const threads = createThreads(db);
  const tools = createToolKit(settings);
  const context: ServerContext = {
    settings,
    db,
    tokens,
    identity,
    accounts,
    otp: createOtpService(db, mailer, secret),
    auth: createAuthenticator(tokens, accounts, (request, userId) =>
      installedLimits().user(request, userId),
    ),
    threads,
    catalogue: createCatalogue(db),
    fileStore: createFileStore(settings.fileStore, settings.dataDir, db),
    models: settings.aiModels,
    providers: providersFor(settings, tools),
    chatLimit: (request, userId) => installedLimits().chat(request, userId),
    tools,
    openReplies: createOpenReplies(threads, {
      slots: redis
        ? createRedisStreamSlots(redis, settings.streamsPerUser, settings.streamStaleSeconds * 1000)
        : createMemoryStreamSlots(settings.streamsPerUser),
      staleSeconds: settings.streamStaleSeconds,
    }),
  };

  // An empty JSON body (a DELETE sent with a JSON content type) reads as no body at all.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest(localised('body_not_json')), undefined);
    }
  });
  await app.register(multipart, MULTIPART_OPTIONS);
  installErrorHandler(app);
  await installSecurityHeaders(app);
  await installCors(app, settings.corsOrigins);

  await app.register(
    async (api) => {
      rateLimits = await installRateLimits(api, settings, redis);
      authRoutes(api, context);
      userRoutes(api, context);
      threadRoutes(api, context);
      chatRoutes(api, context);
      aiModelRoutes(api, context);
      catalogueRoutes(api, context);
      fileRoutes(api, context);
    },
    { prefix: '/api' },
  );
  await installWebApp(app, settings.webDir);

  async function purgeDeletedAccounts(now?: Date) {
    const { userIds, storageNames } = await accounts.purgeDeleted(now);
    await context.fileStore.remove(storageNames);
    if (userIds.length > 0) app.log.info({ count: userIds.length }, 'purged deleted accounts');
    return userIds;
  }

  async function housekeeping() {
    try {
      await purgeDeletedAccounts();
      await context.otp.purgeExpired();
    } catch (error) {
      app.log.error({ err: error }, 'housekeeping failed');
    }
  }
  const timer = setInterval(() => void housekeeping(), HOUSEKEEPING_INTERVAL_MS);
  app.addHook('onReady', housekeeping);
  await context.openReplies.start((error) =>
    app.log.error({ err: error }, 'keeping reply streams failed'),
  );
  // From the start of a shutdown, new requests are turned away; open streams get the grace period
  // to finish, and the rest end with an error event and keep their replies, marked failed, before
  // the database closes.
  let closing = false;
  app.addHook('onRequest', async (_request, reply) => {
    if (!closing) return;
    reply.header('connection', 'close');
    throw new ApiError(503, localised('server_restarting'));
  });
  app.addHook('preClose', async () => {
    closing = true;
    await context.openReplies.shutdown(settings.shutdownGraceSeconds * 1000);
  });
  app.addHook('onClose', async () => {
    clearInterval(timer);
    mailer?.close();
    await identity.close();
    await tools.close();
    await db.destroy();
    redis?.disconnect();
  });

  return { app, context, purgeDeletedAccounts };
}
