import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { apiUser, languageOf, param, sendJson } from '../http';

interface ContactRow {
  name: string | null;
  surname: string | null;
  email: string | null;
  telephone: string | null;
  message: string | null;
  language: string;
}

/** Controller ApiContact: the contact form of the app, without token. */
export function apiContactRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  // Query `Name`, `Surname`, `Email`, `Telephone`, `Message`; keeps what was sent and answers true.
  apiUser(app, 'ApiContact', 'Contact', (request, reply) => {
    db.prepare(
      `INSERT INTO contact_messages (name, surname, email, telephone, message, language, received_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      param(request, 'Name') ?? null,
      param(request, 'Surname') ?? null,
      param(request, 'Email') ?? null,
      param(request, 'Telephone') ?? null,
      param(request, 'Message') ?? null,
      languageOf(request),
      new Date(now()).toISOString(),
    );
    return sendJson(reply, true);
  });
}

/** Test-only: GET /__demo/contact-messages lists what the contact form sent, oldest first. */
export function contactControlRoutes(app: FastifyInstance, db: Db): void {
  app.get('/__demo/contact-messages', async () =>
    (
      db
        .prepare(
          'SELECT name, surname, email, telephone, message, language FROM contact_messages ORDER BY id',
        )
        .all() as ContactRow[]
    ).map((row) => ({
      Name: row.name,
      Surname: row.surname,
      Email: row.email,
      Telephone: row.telephone,
      Message: row.message,
      language: row.language,
    })),
  );
}
