import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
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

/** Headers the centre sends with every answer. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // The app uses none of these, so no page of the centre, nor a frame in one, may either.
  'Permissions-Policy': [
    'accelerometer=()',
    'camera=()',
    'display-capture=()',
    'geolocation=()',
    'gyroscope=()',
    'hid=()',
    'magnetometer=()',
    'microphone=()',
    'midi=()',
    'payment=()',
    'serial=()',
    'usb=()',
  ].join(', '),
};

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;
const policies = new Map<string, { mtimeMs: number; policy: string | undefined }>();

/**
 * The content security policy of the built app, as its index.html carries it, for the header of
 * the app's page; with `frame-ancestors 'none'`, which only a header can set: no other site may
 * show the app in a frame. Undefined for a build without a policy (a development build).
 */
export function appPolicyOf(index: string): string | undefined {
  if (!existsSync(index)) {
    return undefined;
  }
  const { mtimeMs } = statSync(index);
  const known = policies.get(index);
  if (known?.mtimeMs === mtimeMs) {
    return known.policy;
  }
  const found = POLICY_META.exec(readFileSync(index, 'utf8'));
  const policy = found ? `${found[1]}; frame-ancestors 'none'` : undefined;
  policies.set(index, { mtimeMs, policy });
  return policy;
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
  const policy = appPolicyOf(index);
  if (policy) {
    reply.header('Content-Security-Policy', policy);
  }
  const twin = acceptedTwin(request, index);
  if (twin) {
    return reply.header('Content-Encoding', twin[1]).send(readFileSync(index + twin[0]));
  }
  return reply.send(readFileSync(index));
}
