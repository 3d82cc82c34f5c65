import type { FastifyInstance } from 'fastify';

import { htmlPages, orderedSections } from '../content/html';
import type { Db } from '../db';
import { apiUser, languageOf, originOf, sendJson } from '../http';

const POOL_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">' +
  '<rect width="320" height="160" fill="#5bbdd4"/>' +
  '<path d="M0 100 Q40 80 80 100 T160 100 T240 100 T320 100 V160 H0Z" fill="#0b6e8a"/>' +
  '<path d="M60 20 V90 M100 20 V90 M60 40 H100 M60 65 H100" stroke="#fff" stroke-width="6"/></svg>';

/** Controller ApiResourcesHtml: the centre's HTML content, without token, in the request's language. */
export function apiResourcesHtmlRoutes(app: FastifyInstance, db: Db): void {
  // Every section as one flat list in position order, each with its children under `sons`.
  apiUser(app, 'ApiResourcesHtml', 'OrderedSectionsAllData', (request, reply) =>
    sendJson(reply, orderedSections(db, languageOf(request) === 'cat', originOf(request))),
  );

  // Query `Trads`. A map from the page number to the page record, with the server's field names.
  apiUser(app, 'ApiResourcesHtml', 'Pages', (request, reply) =>
    sendJson(reply, htmlPages(db, languageOf(request) === 'cat')),
  );

  app.get('/demo-files/sections/pool.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(POOL_PICTURE),
  );
}
