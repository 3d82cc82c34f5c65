import type { FastifyInstance } from 'fastify';

import { contactMessages, recordContactMessage } from '../content/contact';
import type { Db } from '../db';
import { apiUser, languageOf, param, sendJson } from '../http';

/** Controller ApiContact: the contact form of the app, without token. */
export function apiContactRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Query `Name`, `Surname`, `Email`, `Telephone`, `Message`; keeps what was sent and answers true.
  apiUser(app, 'ApiContact', 'Contact', (request, reply) => {
    recordContactMessage(
      db,
      {
        Name: param(request, 'Name') ?? null,
        Surname: param(request, 'Surname') ?? null,
        Email: param(request, 'Email') ?? null,
        Telephone: param(request, 'Telephone') ?? null,
        Message: param(request, 'Message') ?? null,
        language: languageOf(request),
      },
      now(),
    );
    return sendJson(reply, true);
  });
}

/** Test-only: GET /__demo/contact-messages lists what the contact form sent, oldest first. */
export function contactControlRoutes(app: FastifyInstance, db: Db): void {
  app.get('/__demo/contact-messages', async () => contactMessages(db));
}
