/*
 * Seeds an in-memory database with and without the hostile samples and scans the texts the app
 * renders as markup for signs of them.
 */
import { describe, expect, it } from 'vitest';

import { openDatabase } from '../src/db';
import { seedDatabase } from '../src/seed';

/** Every seeded centre text that is markup the app renders: messages, class notes, courses. */
function renderedMarkup(hostile: boolean): string[] {
  const { db } = openDatabase(':memory:');
  seedDatabase(db, new Date(2026, 4, 20, 12, 0, 0), hostile);
  // Each query names its column text, so one row type fits all three tables; a null becomes an
  // empty string, which matches nothing.
  const texts = (sql: string) =>
    (db.prepare(sql).all() as { text: string | null }[]).map((r) => r.text ?? '');
  return [
    ...texts('SELECT content AS text FROM messages'),
    ...texts('SELECT notes AS text FROM classes'),
    ...texts('SELECT description AS text FROM courses'),
  ];
}

/**
 * There is no g flag, so test keeps no position between calls and the pattern can be reused across
 * texts.
 */
const HOSTILE = /<script|<style|<form|\son\w+=|javascript:|missing\.png/i;

describe('the seeded centre', () => {
  it('a newcomer opens holds no markup meant to attack the app', () => {
    expect(renderedMarkup(false).filter((text) => HOSTILE.test(text))).toEqual([]);
  });

  it('for tests holds the hostile message, class notes and course description they look for', () => {
    // Three is one text from each table, so another hostile sample in the seed means raising this
    // number.
    expect(renderedMarkup(true).filter((text) => HOSTILE.test(text))).toHaveLength(3);
  });
});
