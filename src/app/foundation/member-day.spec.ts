/*
 * Checks the wording of days, times and the stored-copy line against the real Spanish and Catalan
 * dictionaries, so a changed entry there can fail these tests. Fixed local moments are compared
 * with one fixed present, `NOW`, which keeps the results independent of the day the tests run.
 */
import ca from '../../assets/i18n/ca-ES.json';
import es from '../../assets/i18n/es-ES.json';
import { Words, atTimeText, relativeDayText, storedCopyLine } from './member-day';

/** The shipped dictionary as the app's look-up does it: placeholders filled in. */
function wordsOf(dictionary: Record<string, string>): Words {
  // A key missing from the dictionary comes back as itself, and a placeholder without a parameter
  // is filled with the text "undefined", so either gap shows up in the compared line.
  return (key, params = {}) =>
    (dictionary[key] ?? key).replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => params[name]);
}
const spanish = wordsOf(es);
const catalan = wordsOf(ca);

// Thursday 8 January 2026, 10:30 local time.
const NOW = new Date(2026, 0, 8, 10, 30);

describe('the line of a stored copy', () => {
  it.each([
    ['learned earlier today', new Date(2026, 0, 8, 9, 12), 'Sin conexión · datos de las 09:12'],
    [
      'learned in the one o’clock hour',
      new Date(2026, 0, 8, 1, 5),
      'Sin conexión · datos de la 01:05',
    ],
    ['learned yesterday', new Date(2026, 0, 7, 22, 0), 'Sin conexión · datos de ayer'],
    ['learned days ago', new Date(2026, 0, 4, 18, 0), 'Sin conexión · datos del dom 4 ene'],
    [
      'learned just after midnight',
      new Date(2026, 0, 8, 0, 1),
      'Sin conexión · datos de las 00:01',
    ],
  ])('%s', (_, learned, line) => {
    expect(storedCopyLine(learned.getTime(), NOW.getTime(), spanish)).toBe(line);
  });

  it('reads in Catalan too', () => {
    expect(storedCopyLine(new Date(2026, 0, 8, 9, 12).getTime(), NOW.getTime(), catalan)).toBe(
      'Sense connexió · dades de les 09:12',
    );
    // 30 December is nine calendar days before `NOW`, in another year and month, so the line names
    // the day itself: weekday 2 and month 12 of the dictionary.
    expect(storedCopyLine(new Date(2025, 11, 30, 9, 0).getTime(), NOW.getTime(), catalan)).toBe(
      'Sense connexió · dades del dt. 30 des.',
    );
  });
});

describe('days and times as a member says them', () => {
  it.each([
    [new Date(2026, 0, 8, 18, 0), 'Hoy'],
    [new Date(2026, 0, 9, 8, 0), 'Mañana'],
    [new Date(2026, 0, 15, 19, 0), 'jue 15 ene'],
    [new Date(2026, 0, 7, 19, 0), 'mié 7 ene'],
  ])('%s reads "%s"', (day, text) => {
    expect(relativeDayText(day, NOW, spanish)).toBe(text);
  });

  it('counts days by the calendar across a daylight-saving change', () => {
    // Only 23 and a half hours of clock time lie between the two moments, or 22 and a half where
    // the clocks go forward that night. Counted by calendar date it is still one day ahead, hence
    // "Mañana".
    const saturdayNight = new Date(2026, 2, 28, 23, 30);
    expect(relativeDayText(new Date(2026, 2, 29, 23, 0), saturdayNight, spanish)).toBe('Mañana');
  });

  it.each([
    [new Date(2026, 0, 8, 18, 0), 'a las 18:00', 'a les 18:00'],
    [new Date(2026, 0, 8, 1, 30), 'a la 01:30', 'a la 01:30'],
  ])('%s', (moment, inSpanish, inCatalan) => {
    expect(atTimeText(moment, spanish)).toBe(inSpanish);
    expect(atTimeText(moment, catalan)).toBe(inCatalan);
  });
});
