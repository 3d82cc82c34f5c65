import ca from '../../assets/i18n/ca-ES.json';
import es from '../../assets/i18n/es-ES.json';

// The two shipped dictionaries: one flat map from translation key to text per language.
const dictionaries: Record<string, Record<string, unknown>> = { 'es-ES': es, 'ca-ES': ca };

const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

describe('translation dictionaries', () => {
  it('hold the same 360 keys in the same order', () => {
    expect(Object.keys(es).length).toBe(360);
    expect(Object.keys(ca)).toEqual(Object.keys(es));
  });

  it('give every key a non-empty text in both languages', () => {
    for (const [code, dictionary] of Object.entries(dictionaries)) {
      const bad = Object.entries(dictionary)
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${code}: ${key}`);
      expect(bad).toEqual([]);
    }
  });

  it('keep the same placeholders in both languages', () => {
    const esTexts = es as Record<string, string>;
    const caTexts = ca as Record<string, string>;
    const bad = Object.keys(esTexts).filter(
      (key) => placeholders(esTexts[key]).join() !== placeholders(caTexts[key] ?? '').join(),
    );
    expect(bad).toEqual([]);
  });

  it('carry the placeholders the callers fill in', () => {
    for (const dictionary of [es, ca] as Record<string, string>[]) {
      expect(placeholders(dictionary['ERROR_QR_OTRO_DISPOSITIVO_ASIGNADO'])).toEqual([
        'daysToChange',
      ]);
      expect(placeholders(dictionary['BOOKING_SUCCESSFUL_PAYMENT'])).toEqual([
        'className',
        'startTime',
      ]);
      expect(placeholders(dictionary['BOOKING_SUCCESSFUL_PAYMENT_COURT'])).toEqual([
        'className',
        'startTime',
      ]);
    }
  });
});
