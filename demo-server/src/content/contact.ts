import type { Db } from '../db';

/** What the contact form sent, with the server's field names; a field not sent is null. */
export interface ContactMessage {
  Name: string | null;
  Surname: string | null;
  Email: string | null;
  Telephone: string | null;
  Message: string | null;
  language: string;
}

interface ContactRow {
  name: string | null;
  surname: string | null;
  email: string | null;
  telephone: string | null;
  message: string | null;
  language: string;
}

/** Keeps a message of the contact form exactly as received. */
export function recordContactMessage(db: Db, message: ContactMessage, now: number): void {
  db.prepare(
    `INSERT INTO contact_messages (name, surname, email, telephone, message, language, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    message.Name,
    message.Surname,
    message.Email,
    message.Telephone,
    message.Message,
    message.language,
    new Date(now).toISOString(),
  );
}

/** Every message the contact form sent, oldest first. */
export function contactMessages(db: Db): ContactMessage[] {
  return (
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
  }));
}
