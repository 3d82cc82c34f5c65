import type { Db } from '../db';
import { stamp } from '../dates';

/** The personal-data sections and the field set each one answers. */
export type MemberSection = 'personal' | 'address' | 'company';

export interface FieldState {
  value: string;
  show: boolean;
  edit: boolean;
}

/** One section of the member's data: field name to its state, in the centre's field order. */
export function memberSection(
  db: Db,
  member: number,
  section: MemberSection,
): Record<string, FieldState> {
  const rows = db
    .prepare(
      'SELECT field, value, show, edit FROM member_fields WHERE member = ? AND section = ? ORDER BY position',
    )
    .all(member, section) as { field: string; value: string; show: number; edit: number }[];
  const fields: Record<string, FieldState> = {};
  for (const r of rows) {
    fields[r.field] = { value: r.value, show: r.show === 1, edit: r.edit === 1 };
  }
  return fields;
}

/** Stores the member's public nickname (trimmed) and the moment the profile changed. */
export function saveNickname(db: Db, member: number, nickname: string, now: number): void {
  db.prepare('UPDATE members SET nickname = ?, date_profile_modification = ? WHERE id = ?').run(
    nickname.trim(),
    stamp(now),
    member,
  );
}
