import type { Member } from '../auth';
import type { Db } from '../db';
import { newToken, verifyPassword } from '../passwords';

/** Signs a member in: a new token for the right user name and password, else undefined. */
export function signIn(
  db: Db,
  username: string,
  password: string,
  now: number,
): string | undefined {
  const row = db
    .prepare(
      'SELECT id, password_salt AS salt, password_hash AS hash FROM members WHERE username = ?',
    )
    .get(username) as { id: number; salt: string; hash: string } | undefined;
  if (!row || !password || !verifyPassword(password, row.salt, row.hash)) {
    return undefined;
  }
  const token = newToken();
  db.prepare('INSERT INTO tokens (token, member, created_at) VALUES (?, ?, ?)').run(
    token,
    row.id,
    new Date(now).toISOString(),
  );
  return token;
}

/** Forgets a token: requests that carry it are refused from now on. */
export function revokeToken(db: Db, token: string | null): void {
  db.prepare('DELETE FROM tokens WHERE token = ?').run(token);
}

/** The member record (UserInfoExtended's `data`); the picture as a full address on `origin`. */
export function memberRecord(member: Member, origin: string): Record<string, unknown> {
  return {
    fullName: member.fullName,
    memberId: member.memberId,
    permissions: member.permissions,
    type: member.type,
    imgUrl: member.imgPath ? `${origin}${member.imgPath}` : '',
    nextGenerationDate: member.nextGenerationDate,
    username: member.username,
    email: member.email,
  };
}

/**
 * SendPasswordChangeEmail's answer for an e-mail: found, found but refused by the centre (with
 * its reason), or not found. No mail is sent.
 */
export function passwordResetAnswer(db: Db, email: string): { Trobat: boolean; Error?: string } {
  const wanted = email.trim();
  const row = wanted
    ? (db
        .prepare('SELECT password_reset_error AS error FROM members WHERE lower(email) = lower(?)')
        .get(wanted) as { error: string | null } | undefined)
    : undefined;
  if (!row) {
    return { Trobat: false };
  }
  return row.error ? { Trobat: true, Error: row.error } : { Trobat: true };
}
