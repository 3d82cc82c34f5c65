/*
 * Checks the plain functions behind the history list: ordering the recorded starts, building a
 * card from one, and writing out its day. They need no Angular set-up, so each case passes values
 * in and compares the result.
 */
import { formatStringDate, historyEntry, sortActionsNewestFirst } from './history-entries';

describe('history order', () => {
  it('puts the later start of the same workout first, and unreadable times last', () => {
    // Workouts 8 and 9 are interleaved so that only the time can explain the order. 'ayer' does
    // not parse, counts as -Infinity and sinks to the end.
    const actions = [
      { Fecha_hora: '2026-12-02 18:00:00', Tipo_accion: 'Training', Valor: '8' },
      { Fecha_hora: 'ayer', Tipo_accion: 'Training', Valor: '5' },
      { Fecha_hora: '2026-12-29 07:30:00', Tipo_accion: 'Training', Valor: '8' },
      { Fecha_hora: '2026-12-29 07:05:00', Tipo_accion: 'Training', Valor: '9' },
      { Fecha_hora: '2026-12-10 09:00:00', Tipo_accion: 'Training', Valor: '9' },
    ];
    expect(sortActionsNewestFirst(actions).map((a) => a.Fecha_hora)).toEqual([
      '2026-12-29 07:30:00',
      '2026-12-29 07:05:00',
      '2026-12-10 09:00:00',
      '2026-12-02 18:00:00',
      'ayer',
    ]);
  });

  it('makes a card with an empty name for a workout that is not cached', () => {
    // The text '12' becomes the number 12, and a missing waiting flag becomes false.
    expect(historyEntry({ Fecha_hora: '2026-12-29 07:30:00', Valor: '12' }, undefined)).toEqual({
      nombreEntreno: '',
      idEntreno: 12,
      fechaEntreno: '2026-12-29 07:30:00',
      waiting: false,
    });
  });
});

describe('formatStringDate', () => {
  it.each([
    ['2026-12-30 18:05:00', 'es-ES', 'miércoles, 30 de diciembre de 2026'],
    ['2026-12-30 18:05:00', 'ca-ES', 'dimecres, 30 de desembre del 2026'],
    // Read as the local time it is: just before midnight stays on its day.
    ['2026-03-01 23:59:59', 'es-ES', 'domingo, 1 de marzo de 2026'],
    ['sin fecha', 'es-ES', 'sin fecha'],
  ])('writes %s in %s as %s', (text, language, shown) => {
    expect(formatStringDate(text, language)).toBe(shown);
  });
});
