/*
 * Serves one stored upload. The row found by its id supplies the type, size and file name for the
 * headers, while the file store opens the bytes under a separate storage name. The name in the
 * address plays no part in the lookup or the answer.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { FileRoute } from '@tovrin/contract';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { findUpload } from '../files/uploads';
import { notFound } from '../http/envelope';
import { localised } from '../i18n/localised';

/**
 * Types a browser may show in place. A type not listed, such as image/svg+xml, goes out as an
 * octet-stream attachment instead.
 */
const INLINE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

export function fileRoutes(server: FastifyInstance, context: ServerContext) {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();

  // The address itself is the secret, as image views load it without a token.
  app.get('/files/:id/:name', { schema: FileRoute }, async (request, reply) => {
    const file = await findUpload(context.db, request.params.id);
    // Thrown before the store is opened, so an unknown id never reaches it.
    if (!file) throw notFound(localised('file_not_found'));
    const inline = INLINE_TYPES.includes(file.mime_type);
    const bytes = await context.fileStore.open(file.storage_name);
    return (
      reply
        .header('content-type', inline ? file.mime_type : 'application/octet-stream')
        .header('content-length', file.size)
        .header(
          'content-disposition',
          `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.file_name)}`,
        )
        .header('x-content-type-options', 'nosniff')
        // Uploads come from users: they must never run as part of our own pages.
        .header('content-security-policy', "default-src 'none'; sandbox")
        .header('cache-control', 'private, max-age=86400')
        .send(bytes)
    );
  });
}
