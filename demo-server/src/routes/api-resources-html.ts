import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { apiUser, languageOf, originOf, sendJson } from '../http';

interface SectionRow {
  id: string;
  wire_id: string;
  parent: string | null;
  visible: string;
  title_es: string;
  title_cat: string;
  content_es: string;
  content_cat: string;
}

interface PageRow {
  number: number;
  page_key: string;
  title_es: string;
  title_cat: string;
  content_es: string;
  content_cat: string;
}

const POOL_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">' +
  '<rect width="320" height="160" fill="#5bbdd4"/>' +
  '<path d="M0 100 Q40 80 80 100 T160 100 T240 100 T320 100 V160 H0Z" fill="#0b6e8a"/>' +
  '<path d="M60 20 V90 M100 20 V90 M60 40 H100 M60 65 H100" stroke="#fff" stroke-width="6"/></svg>';

/** Controller ApiResourcesHtml: the centre's HTML content, without token, in the request's language. */
export function apiResourcesHtmlRoutes(app: FastifyInstance, db: Db): void {
  // Every section as one flat list in position order; each carries its children (id, title,
  // visible, content) under `sons`. A `visible` stored as null is left out of the record.
  apiUser(app, 'ApiResourcesHtml', 'OrderedSectionsAllData', (request, reply) => {
    const catalan = languageOf(request) === 'cat';
    const origin = originOf(request);
    const rows = db.prepare('SELECT * FROM html_sections ORDER BY position').all() as SectionRow[];
    const record = (row: SectionRow): Record<string, unknown> => {
      const visible = JSON.parse(row.visible) as unknown;
      return {
        id: JSON.parse(row.wire_id) as unknown,
        title: catalan ? row.title_cat : row.title_es,
        content: (catalan ? row.content_cat : row.content_es).replaceAll('{{origin}}', origin),
        ...(visible === null ? {} : { visible }),
      };
    };
    return sendJson(
      reply,
      rows.map((row) => ({
        ...record(row),
        sons: rows.filter((son) => son.parent === row.id).map(record),
      })),
    );
  });

  // Query `Trads`. A map from the page number to the page record, with the server's field names.
  apiUser(app, 'ApiResourcesHtml', 'Pages', (request, reply) => {
    const catalan = languageOf(request) === 'cat';
    const rows = db.prepare('SELECT * FROM html_pages ORDER BY number').all() as PageRow[];
    const pages: Record<string, unknown> = {};
    for (const row of rows) {
      pages[String(row.number)] = {
        Id: row.number,
        Clau: row.page_key,
        Titulo: catalan ? row.title_cat : row.title_es,
        Contenido: catalan ? row.content_cat : row.content_es,
        Idioma: catalan ? 'cat' : 'es',
      };
    }
    return sendJson(reply, pages);
  });

  app.get('/demo-files/sections/pool.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(POOL_PICTURE),
  );
}
