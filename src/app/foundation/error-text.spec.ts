/*
 * Tests how errors become console text, with every failed request built on an address that carries
 * a token. The first suite fixes the text itself, the second the console level chosen and that the
 * token stays out of the line.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import { errorText, logFailure } from './error-text';

const TOKEN_URL = 'http://centre.test/pc/apiuser/v1/Bookings.json/Current?token=SECRET-T';

describe('errorText', () => {
  // In the second row the pattern takes every character up to the next space, so the colon after
  // the address goes with it: "<url> 0", not "<url>: 0".
  it.each<[string, unknown, string]>([
    [
      'a failed request, by its status only',
      new HttpErrorResponse({ status: 500, url: TOKEN_URL }),
      'HTTP 500',
    ],
    [
      'a message holding an address',
      new Error('Http failure response for ' + TOKEN_URL + ': 0'),
      'Http failure response for <url> 0',
    ],
    ['a bare value', 'gone', 'gone'],
  ])('writes %s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('logFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, 'warn' | 'error']>([
    ['a centre out of reach', new HttpErrorResponse({ status: 0, url: TOKEN_URL }), 'warn'],
    ['no answer in time', new TimeoutError(), 'warn'],
    ['a refusal of the centre', new HttpErrorResponse({ status: 500, url: TOKEN_URL }), 'error'],
    ['a store fault', Object.assign(new Error('conflict'), { status: 409 }), 'error'],
    ['a fault of the app', new TypeError('x is undefined'), 'error'],
  ])('writes %s as a console %s, without the address', (_case, error, level) => {
    // Both levels are silenced and watched, so a line written at the wrong level, or at both,
    // fails the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fail = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    logFailure('No se pudo cargar el menú', error);

    const written = level === 'warn' ? warn : fail;
    expect(written).toHaveBeenCalledTimes(1);
    expect(level === 'warn' ? fail : warn).not.toHaveBeenCalled();
    // The label and the error text are separate console arguments; joining them with a space gives
    // the line as it is read.
    expect(written.mock.calls[0].join(' ')).toMatch(/^No se pudo cargar el menú: /);
    expect(written.mock.calls[0].join(' ')).not.toContain('SECRET');
  });
});
