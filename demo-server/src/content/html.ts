import type { Db } from '../db';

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

/**
 * Every section as one flat list in position order; each carries its children (id, title,
 * visible, content) under `sons`. A `visible` stored as null is left out of the record, and
 * `{{origin}}` in a content becomes the address the app reached the centre at.
 */
export function orderedSections(
  db: Db,
  catalan: boolean,
  origin: string,
): Record<string, unknown>[] {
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
  return rows.map((row) => ({
    ...record(row),
    sons: rows.filter((son) => son.parent === row.id).map(record),
  }));
}

/** A map from the page number to the page record, with the server's field names. */
export function htmlPages(db: Db, catalan: boolean): Record<string, unknown> {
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
  return pages;
}
