/*
 * Runs one FormatService per test against a stubbed currency and compares whole output strings, so
 * symbol, sign, grouping, decimals and spacing are all checked together. The stub reads the
 * `settings` object whenever the service asks, so a test switches currency by writing one key. The
 * first table holds the rounding and sign cases, and the later tests cover the number and time
 * helpers.
 */
import { TestBed } from '@angular/core/testing';

import { CURRENT_CURRENCY } from './app-context';
import { FormatService } from './format.service';

describe('FormatService', () => {
  let format: FormatService;
  let settings: Record<string, unknown>;

  beforeEach(() => {
    settings = {};
    // The provided value is itself a function because the service calls what it injects. It looks
    // up `settings` at call time, and the fresh object above keeps a currency from leaking into
    // the next test.
    TestBed.configureTestingModule({
      providers: [{ provide: CURRENT_CURRENCY, useValue: () => settings['currency'] }],
    });
    format = TestBed.inject(FormatService);
  });

  // 1.005 shows why rounding takes two steps: times 1000 it rounds to 1005, then 100.5 rounds to
  // 101, giving 1,01, whereas 1.005 * 100 falls just under 100.5 and would give 1,00. The ARS and
  // GTQ rows build their expected text with Intl, since it depends on the runtime's locale data.
  it.each([
    ['EUR', 1234.5, '1234,50 €'],
    ['EUR', -3.456, '-3,46 €'],
    ['EUR', 1.005, '1,01 €'],
    ['EUR', -0.001, '0,00 €'],
    [undefined, 2, '2,00 €'],
    ['XYZ', 2, '2,00 €'],
    ['EUR', '12.5', '12,50 €'],
    ['USD', 1234.5, '$1,234.50'],
    ['USD', -3.456, '-$3.46'],
    ['USD', 1234567.891, '$1,234,567.89'],
    ['USD', 0.5, '$0.50'],
    ['MXN', 999.995, '$1,000.00'],
    ['CLP', 1234567.4, '$1.234.567'],
    ['CLP', -1500.5, '-$1.501'],
    ['CLP', 999, '$999'],
    ['PEN', 1234.5, 'S/1,234.50'],
    ['PEN', -20, '-S/20.00'],
    ['CRC', 1234567.5, '₡/1,234,568'],
    ['CRC', -12.4, '-₡/12'],
    [
      'ARS',
      1234.5,
      new Intl.NumberFormat('es-AR', {
        style: 'currency',
        currency: 'ARS',
        minimumFractionDigits: 2,
      }).format(1234.5),
    ],
    [
      'GTQ',
      1234.5,
      new Intl.NumberFormat('es-GT', {
        style: 'currency',
        currency: 'GTQ',
        minimumFractionDigits: 2,
      }).format(1234.5),
    ],
  ])('formatCurrency in %s of %j', (currency, amount, expected) => {
    settings['currency'] = currency;
    expect(format.formatCurrency(amount)).toBe(expected);
  });

  it('reads the currency at each call', () => {
    settings['currency'] = 'USD';
    expect(format.formatCurrency(1)).toBe('$1.00');
    settings['currency'] = 'EUR';
    expect(format.formatCurrency(1)).toBe('1,00 €');
  });

  it('gives the empty text for an amount that is no number', () => {
    expect(format.formatCurrency('abc')).toBe('');
  });

  // With a string pattern, `replace` changes the first match only, so the second separator
  // survives in both conversions.
  it('number helpers', () => {
    expect(format.formatNumberDecimals(3.14159, 2)).toBe('3.14');
    expect(format.formatNumberDecimals(2, 1)).toBe('2.0');
    expect(format.formatToComa('1.234.5')).toBe('1,234.5');
    expect(format.formatTODot('12,5,0')).toBe('12.5,0');
  });

  it.each([
    ['0930', 'hhmm to hh:mm', '09:30'],
    ['09:30', 'hh:mm to hhmm', '0930'],
    ['0930', 'other', ''],
  ])('formatTime(%s, %s)', (text, mode, expected) => {
    expect(format.formatTime(text, mode)).toBe(expected);
  });
});
