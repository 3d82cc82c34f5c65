import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { endpointPath, findEndpoint } from './endpoints';

/** The path of a request URL, without its query string. */
export function pathOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

/** The query of a request URL, parameters in the order sent (repetitions kept). */
export function queryOf(url: string): URLSearchParams {
  const i = url.indexOf('?');
  return new URLSearchParams(i < 0 ? '' : url.slice(i + 1));
}

/** One query parameter (the first when repeated), or undefined when absent. */
export function param(request: FastifyRequest, name: string): string | undefined {
  return queryOf(request.url).get(name) ?? undefined;
}

/** Scheme, host and port the client used to reach the demo centre, for addresses in answers. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Answers a JSON value exactly as given (a bare number or text stays bare JSON). */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export type ApiHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Registers GET /pc/apiuser/v1/<controller>.json/<action>. The pair must be in the catalogue
 * (endpoints.ts), which also decides whether the token rule applies.
 */
export function apiUser(
  app: FastifyInstance,
  controller: string,
  action: string,
  handler: ApiHandler,
): void {
  const url = endpointPath(controller, action);
  if (!findEndpoint(url)) {
    throw new Error(`${controller}/${action} is not in the endpoint catalogue (endpoints.ts)`);
  }
  app.get(url, async (request, reply) => handler(request, reply));
}

/** The server's language code of a request ("es", "cat", "mx", "en"; anything else counts as "es"). */
export function languageOf(request: FastifyRequest): string {
  return param(request, 'language') ?? 'es';
}
