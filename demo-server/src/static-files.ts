import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

/** Angular's output hashing: "main-ABCD1234.js", "chunk-ABCD1234.js", "styles-ABCD1234.css". */
const HASHED = /-[A-Z0-9]{8,}\.(js|css)$/;

/**
 * How long a browser may keep a file of the app: a hashed file never changes under its name, so
 * it is kept for a year without asking; anything else (index.html, assets) is asked for again.
 */
export function cacheControlOf(path: string): string {
  // The precompressed twin of a file is named after it, plus .br or .gz.
  return HASHED.test(basename(path).replace(/\.(br|gz)$/, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The precompressed twin of a file that the browser accepts, brotli first: [suffix, encoding]. */
function acceptedTwin(request: FastifyRequest, file: string): [string, string] | undefined {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  for (const [suffix, encoding] of [
    ['.br', 'br'],
    ['.gz', 'gzip'],
  ] as const) {
    if (new RegExp(`\\b${encoding}\\b`).test(accepted) && existsSync(file + suffix)) {
      return [suffix, encoding];
    }
  }
  return undefined;
}

/** index.html for an app route (the single-page fall-back), compressed when the browser takes it. */
export function sendIndex(
  request: FastifyRequest,
  reply: FastifyReply,
  index: string,
): FastifyReply {
  reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Encoding');
  const twin = acceptedTwin(request, index);
  if (twin) {
    return reply.header('Content-Encoding', twin[1]).send(readFileSync(index + twin[0]));
  }
  return reply.send(readFileSync(index));
}
