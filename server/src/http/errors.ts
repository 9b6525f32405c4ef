/*
 * Turns whatever a request throws into an envelope with a fitting HTTP status and a text in the
 * caller's language. Errors come in by two ways, the app's error handler and the router's own
 * failures, and both end in `answerError`, which tries the most specific kind first and falls back
 * to a logged 500. The tables hold catalogue texts that stay untranslated until a request's
 * language is known.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { localised, say, type Localised } from '../i18n/localised';
import type { TextKey } from '../i18n/texts';
import { ApiError, failure } from './envelope';
import { languageOf, type Language } from './language';

/**
 * Keyed by the `code` an error carries, whether Fastify, its multipart plugin or the database
 * driver set it.
 */
const STATUS_BY_CODE: Record<string, [number, Localised]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, localised('content_type_refused')],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, localised('body_length_mismatch')],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, localised('body_too_large')],
  FST_REQ_FILE_TOO_LARGE: [413, localised('file_too_large', { bytes: 10_485_760 })],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, localised('form_request_not_multipart')],
  FST_PARTS_LIMIT: [400, localised('form_too_many_parts')],
  FST_FILES_LIMIT: [400, localised('form_one_file_only')],
  FST_FIELDS_LIMIT: [400, localised('form_too_many_fields')],
  FST_PROTO_VIOLATION: [400, localised('form_forbidden_field')],
  FST_ERR_BAD_URL: [400, localised('address_unreadable')],
  FST_ERR_MAX_PARAM_LENGTH: [400, localised('address_part_too_long')],
  // PostgreSQL's "invalid byte sequence": it stores no U+0000 in text, which SQLite does.
  '22021': [400, localised('text_with_nul')],
};

/** An error the handler below answers with its own status and reason, such as a form's limit. */
export function isKnownRequestError(error: unknown): boolean {
  // Anything can be thrown, so null, a bare string or an error without a code must end up as false
  // here, not as a second error.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code in STATUS_BY_CODE;
}

const TYPE_NAMES: Record<string, TextKey> = {
  string: 'type_string',
  integer: 'type_integer',
  number: 'type_number',
  boolean: 'type_boolean',
  object: 'type_object',
  array: 'type_array',
};

/**
 * These four schema keywords share one shape, a numeric `limit`, so one branch serves them all.
 */
const LENGTH_TEXTS: Record<string, TextKey> = {
  minLength: 'schema_min_length',
  maxLength: 'schema_max_length',
  minItems: 'schema_min_items',
  maxItems: 'schema_max_items',
};

/** Why a request does not fit its route's schema, said of its first fault. */
function validationReason(error: FastifyError): Localised | string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  // A fault at `/name` in the body reads "body.name". For a missing field the path is that of the
  // enclosing object, so the field's own name comes from `missingProperty`.
  const where = `${error.validationContext ?? 'request'}${first.instancePath.replace(/\//g, '.')}`;
  const params = first.params as Record<string, unknown>;
  switch (first.keyword) {
    case 'required':
      return localised('schema_required', { where, field: String(params.missingProperty) });
    case 'type': {
      // A type without a catalogue name is shown as the schema writes it; a list of types is
      // joined with commas, as in "string,null".
      const type = String(params.type);
      return localised('schema_type', {
        where,
        type: type in TYPE_NAMES ? localised(TYPE_NAMES[type]) : type,
      });
    }
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return localised('schema_compare', {
        where,
        comparison: String(params.comparison),
        limit: Number(params.limit),
      });
    case 'pattern':
      return localised('schema_pattern', { where, pattern: String(params.pattern) });
    default:
      return first.keyword in LENGTH_TEXTS
        ? localised(LENGTH_TEXTS[first.keyword], { where, limit: Number(params.limit) })
        : localised('schema_other', { where, detail: first.message ?? '' });
  }
}

function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
  language: Language,
) {
  // Comes first because an `ApiError` already holds its status, headers and text.
  if (error instanceof ApiError) {
    return reply
      .headers(error.headers)
      .status(error.status)
      .send(failure(error.status, error.messageIn(language)));
  }
  // Has to precede the general 4xx branch: a schema error carries status 400 itself and would be
  // answered there with its untranslated message.
  if (error.validation) {
    const reason = validationReason(error);
    return reply
      .status(400)
      .send(failure(400, typeof reason === 'string' ? reason : say(reason, language)));
  }
  // Looked up before `statusCode` is considered, since framework errors carry one as well: a body
  // that is too large would otherwise leave as 400, not 413.
  const known = error.code ? STATUS_BY_CODE[error.code] : undefined;
  if (known) {
    return reply.status(known[0]).send(failure(known[0], say(known[1], language)));
  }
  // Remaining client errors are all flattened to 400 and keep their own message, so a 415 without
  // a table entry arrives as 400.
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return reply.status(400).send(failure(400, error.message));
  }
  // Only this last branch logs. The client gets a general text, and the cause is found in the log
  // alone.
  request.log.error({ err: error }, 'request failed');
  return reply.status(500).send(failure(500, say(localised('server_error'), language)));
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) =>
    answerError(error, request, reply, languageOf(request.query)),
  );
}

/**
 * The `frameworkErrors` option: a path the router cannot take (a broken percent-encoding, a part
 * too long) is answered with an envelope too. The router has read no query yet, so the language
 * is read here.
 */
export function answerRouterError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // Without a "?" the index is -1 and the query is empty, which leaves the choice of language to
  // `languageOf`.
  const search = request.url.indexOf('?');
  const query = Object.fromEntries(
    new URLSearchParams(search < 0 ? '' : request.url.slice(search + 1)),
  );
  return answerError(error, request, reply, languageOf(query));
}
