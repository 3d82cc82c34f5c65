/*
 * Builds demo servers on an in-memory database and talks to them through Fastify's inject, so no
 * port is opened. Signing in goes through the same GET helper as other calls, and the token it
 * returns is what a test passes on in later queries.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type DemoServerOptions } from '../src/build-server';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../src/seed';

export function demoCentre(options: DemoServerOptions = {}): FastifyInstance {
  // The spread comes last, so a caller's option replaces the default of the same name.
  return buildServer({ db: ':memory:', www: '/nonexistent-www', allowTestReset: true, ...options });
}

export const api = (controller: string, action: string) =>
  `/pc/apiuser/v1/${controller}.json/${action}`;

export async function get(app: FastifyInstance, url: string, query: Record<string, string> = {}) {
  const response = await app.inject({ method: 'GET', url, query });
  return {
    status: response.statusCode,
    body: response.body,
    json: () => response.json() as unknown,
    response,
  };
}

export async function signIn(app: FastifyInstance): Promise<string> {
  const { json } = await get(app, api('ApiUserLogin', 'Login'), {
    username: DEMO_USERNAME,
    password: DEMO_PASSWORD,
    language: 'es',
  });
  const answer = json() as { result: number; token: string };
  if (answer.result !== 1) {
    throw new Error('demo member could not sign in');
  }
  return answer.token;
}
