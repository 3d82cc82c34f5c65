/** Tables of the centre's HTML content (sections and named pages) and of the contact messages. */
export const CONTENT_SCHEMA = `
-- The content tree, answered by OrderedSectionsAllData as one flat list in position order.
CREATE TABLE IF NOT EXISTS html_sections (
  id          TEXT PRIMARY KEY,
  wire_id     TEXT NOT NULL,     -- JSON: the id as the server sends it (a number or a text)
  parent      TEXT,              -- id of the parent section; NULL at the top
  position    INTEGER NOT NULL,
  visible     TEXT NOT NULL,     -- JSON: the visible field as sent; null leaves the field out
  title_es    TEXT NOT NULL,
  title_cat   TEXT NOT NULL,
  content_es  TEXT NOT NULL,     -- HTML; "{{origin}}" stands for the demo centre's address
  content_cat TEXT NOT NULL
);

-- Named pages, answered by Pages as a map from the page number to its record.
CREATE TABLE IF NOT EXISTS html_pages (
  number      INTEGER PRIMARY KEY,
  page_key    TEXT NOT NULL UNIQUE,
  title_es    TEXT NOT NULL,
  title_cat   TEXT NOT NULL,
  content_es  TEXT NOT NULL,
  content_cat TEXT NOT NULL
);

-- What the contact form sent, exactly as received.
CREATE TABLE IF NOT EXISTS contact_messages (
  id          INTEGER PRIMARY KEY AUTOINCREMENT,
  name        TEXT,
  surname     TEXT,
  email       TEXT,
  telephone   TEXT,
  message     TEXT,
  language    TEXT,
  received_at TEXT NOT NULL
);
`;

/**
 * Empties the three content tables but keeps the tables themselves. This has to run before
 * seedContent fills them a second time, because the seed inserts fixed ids and page numbers that
 * would clash with the rows already there. The order of the deletes is free, since no foreign key
 * links these tables. The AUTOINCREMENT counter of contact_messages survives a delete, so later
 * messages go on with higher ids.
 */
export const CONTENT_TABLES_CLEAR =
  'DELETE FROM contact_messages; DELETE FROM html_pages; DELETE FROM html_sections;';
