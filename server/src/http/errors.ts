import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError, failure } from './envelope';

const STATUS_BY_CODE: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, 'This content type is not accepted here'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The request body does not match its length'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is too large'],
  FST_REQ_FILE_TOO_LARGE: [413, 'The file is larger than 10485760 bytes'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'The request must be a multipart form'],
  FST_PARTS_LIMIT: [400, 'The form has too many parts'],
  FST_FILES_LIMIT: [400, 'The form may carry one file only'],
  FST_FIELDS_LIMIT: [400, 'The form has too many fields'],
  FST_PROTO_VIOLATION: [400, 'The form has a forbidden field name'],
};

function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  const where = `${error.validationContext ?? 'request'}${first.instancePath.replace(/\//g, '.')}`;
  const property = (first.params as { missingProperty?: string }).missingProperty;
  return property ? `${where} needs the field "${property}"` : `${where} ${first.message}`;
}

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply
        .headers(error.headers)
        .status(error.status)
        .send(failure(error.status, error.message));
    }
    if (error.validation) {
      return reply.status(400).send(failure(400, validationMessage(error)));
    }
    const known = error.code ? STATUS_BY_CODE[error.code] : undefined;
    if (known) {
      return reply.status(known[0]).send(failure(known[0], known[1]));
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.status(400).send(failure(400, error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(failure(500, 'Something went wrong on our side'));
  });
}
