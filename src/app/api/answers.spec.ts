/*
 * Checks that whatever body comes back from the server, an operation ends in a value of its
 * declared shape or in an ApiError. The hostile table travels through ApiService and Angular's
 * HttpClient with only the XMLHttpRequest replaced, while generated bodies go straight to
 * readAnswer. Both judge a value by parsing it again with the operation's own shape. Field names
 * for the bodies are collected from the schemas, so they follow the catalogue as it changes. The
 * last group pins down exact defaults, the warning and the failures.
 */
import { XhrFactory } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Observable, firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { PreferencesService } from '../foundation/preferences.service';
import { VersionService } from '../foundation/version.service';
import { LangService } from '../settings/lang.service';
import { AnySchema } from '../foundation/wire-schema';
import { ApiError, UnexpectedAnswerError } from './api-error';
import { ApiService } from './api.service';
import { readAnswer } from './read-answer';
import * as Shapes from './answers';
import { ENDPOINTS, EndpointName } from './endpoints';

const NAMES = Object.keys(ENDPOINTS) as EndpointName[];

/** The shape an operation's answer is read with. */
const shapeOf = (name: EndpointName) => Shapes[ENDPOINTS[name].answer] as AnySchema;

/** The arguments an operation is called with here; the others need none to be sent. */
const ARGUMENTS: Partial<Record<EndpointName, unknown[]>> = {
  savePublicProfile: [{ nickname: 'ana' }],
  sendContactForm: [{ Name: 'A', Surname: 'B', Email: 'a@b.c', Telephone: '1', Message: 'm' }],
  getMyData: ['PersonalInformation'],
  getTimeTable: ['2031-05-19', '2031-05-19', [202], 60],
  deleteMessages: [[3, 7]],
};

/** Every wire name a shape of the catalogue reads, to build records that look like answers. */
function wireNames(): string[] {
  const names = new Set<string>();
  // Schemas can be shared between operations or refer back to themselves; remembering visited
  // nodes keeps the walk finite.
  const seen = new Set<unknown>();
  const walk = (node: unknown): void => {
    // Absent properties arrive here as undefined and literal options as plain values, so callers
    // can pass anything without checking first.
    if (!node || typeof node !== 'object' || seen.has(node)) {
      return;
    }
    seen.add(node);
    const schema = node as Record<string, unknown>;
    if (schema['entries'] && typeof schema['entries'] === 'object') {
      // Only keys of `entries` are wire names; the other properties followed below merely lead to
      // further schemas.
      for (const [key, entry] of Object.entries(schema['entries'] as object)) {
        names.add(key);
        walk(entry);
      }
    }
    for (const part of ['wrapped', 'item', 'value', 'metadata', 'element']) {
      walk(schema[part]);
    }
    // Both hold lists of schemas: the alternatives of a union and the steps of a pipe. A record
    // inside a pipe is found through its step.
    for (const list of ['options', 'pipe']) {
      (Array.isArray(schema[list]) ? (schema[list] as unknown[]) : []).forEach(walk);
    }
  };
  NAMES.forEach((name) => walk(shapeOf(name)));
  return [...names];
}

/** The fields an operation's answer has at its top level, when it is a record. */
function topFields(name: EndpointName): string[] {
  // Only a record inside a pipe is found. Any other shape gives an empty list, and everyField then
  // sends `{}` for that operation.
  const pipe = (shapeOf(name) as { pipe?: { entries?: object }[] }).pipe ?? [];
  const entries = pipe.find((part) => part.entries)?.entries;
  return entries ? Object.keys(entries) : [];
}

/**
 * With the fields `result` and `token` and the value 'x' this gives `{"result":"x","token":"x"}`.
 */
const everyField = (name: EndpointName, value: unknown) =>
  JSON.stringify(Object.fromEntries(topFields(name).map((field) => [field, value])));

/** Answers no operation should see, as the body the server sends; each name tells which. */
const HOSTILE: [string, (name: EndpointName) => string][] = [
  ['an HTML error page', () => '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['truncated JSON', () => '{"result": 1, "bookings": [{"reference_number": "R'],
  ['null', () => 'null'],
  ['an empty object', () => '{}'],
  ['an empty list', () => '[]'],
  ['a 100,000-character text', () => JSON.stringify('x'.repeat(100_000))],
  ['a huge number', () => '1e300'],
  ['a list of nulls', () => '[null, null]'],
  ['every field a text', (name) => everyField(name, 'x')],
  ['every field a number', (name) => everyField(name, 1e300)],
  ['every field null', (name) => everyField(name, null)],
  ['every field a list of texts', (name) => everyField(name, ['x', 'y'])],
  ['every field an object', (name) => everyField(name, { a: 1 })],
];

/** An XMLHttpRequest that answers 200 with the body of the moment, so Angular's parsing runs. */
class AnsweringXhr extends EventTarget {
  /**
   * Static because the factory builds a new instance for each request, out of the test's reach;
   * the test sets the body before each call.
   */
  static body = '';
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  responseURL = '';
  response: unknown;
  responseText = '';

  open(_method: string, url: string): void {
    this.responseURL = url;
  }
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  send(): void {
    // Taken at send time, so a body set later for another request can't change this answer.
    const body = AnsweringXhr.body;
    // The answer comes in a later task, as from a network. The fields are filled before `load` is
    // dispatched, because its listeners read them.
    setTimeout(() => {
      this.readyState = this.DONE;
      this.status = 200;
      this.statusText = 'OK';
      // The raw text is handed over unparsed, which leaves the JSON parsing, and its failure on
      // HTML or truncated text, to Angular.
      this.response = this.responseText = body;
      this.dispatchEvent(new Event('load'));
    });
  }
  abort(): void {}
}

/** What an operation gave: its value, or the failure it ended in. */
async function outcome(answer: Observable<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    // The await has to stay inside the try, or a rejection would escape the catch. An observable
    // that completes empty also rejects, and then fails the ApiError check.
    return { value: await firstValueFrom(answer) };
  } catch (error) {
    return { error };
  }
}

/** A value is typed when its shape takes it as it is: parsing it again changes nothing. */
function expectTyped(name: EndpointName, value: unknown): void {
  const again = v.safeParse(shapeOf(name), value);
  expect(again.success, `${name} gave a value outside its shape`).toBe(true);
  // Success alone isn't enough, since a shape may convert: a `reference_number` left as 7 would
  // parse, but come out as '7' and differ here.
  expect(again.output).toEqual(value);
}

describe('every operation, fed hostile answers', () => {
  let api: ApiService;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: XhrFactory, useValue: { build: () => new AnsweringXhr() } },
        { provide: PreferencesService, useValue: { getToken: async () => 'T' } },
        {
          provide: LangService,
          useValue: {
            getConfiguredLanguage: async () => 'es-ES',
            getLanguageFromLanguageCode: () => 'es',
          },
        },
        { provide: VersionService, useValue: { getVersionApp: async () => '2.0.28' } },
      ],
    });
    api = TestBed.inject(ApiService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Taking the method out by name loses its `this`, so the service is passed back in explicitly.
  const call = (name: EndpointName): Observable<unknown> =>
    (api[name] as (...args: unknown[]) => Observable<unknown>).call(
      api,
      ...(ARGUMENTS[name] ?? []),
    );

  it.each(HOSTILE)(
    '%s gives each operation a typed value or an ApiError, never a throw',
    async (_, body) => {
      for (const name of NAMES) {
        // The body is shared state, so the operations run one after another, each awaited before
        // the next body is set.
        AnsweringXhr.body = body(name);
        // `call(name)` is evaluated before `outcome` is entered, so an operation that throws
        // instead of returning a failing observable breaks the test.
        const { value, error } = await outcome(call(name));
        // The error is tested rather than the value, because null can be a proper value, as for
        // `getRoutines`.
        if (error !== undefined) {
          expect(error, name).toBeInstanceOf(ApiError);
          // Status 200 shows that the failure came from reading the body, not from the transport.
          expect(error).toMatchObject({ status: 200 });
        } else {
          expectTyped(name, value);
        }
      }
    },
  );

  it('records of the wrong types, generated from the wire names, give typed values or an ApiError', () => {
    // Random keys would hardly ever match a field; drawing from the wire names makes the wrong
    // types land where the shapes look.
    const key = fc.constantFrom(...wireNames());
    const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constant(1e300), fc.constant(''));
    const wireRecord = fc.dictionary(key, fc.oneof(leaf, fc.array(fc.dictionary(key, leaf))));
    const answer = fc.oneof(
      leaf,
      wireRecord,
      fc.array(wireRecord),
      fc.dictionary(fc.string(), fc.array(wireRecord)),
    );
    // The 600 runs are shared among the operations, each run drawing one name and one body.
    fc.assert(
      fc.property(fc.constantFrom(...NAMES), answer, (name, body) => {
        let value: unknown;
        try {
          value = readAnswer(name, body);
        } catch (error) {
          // Without HTTP in between, the narrower error class is required; any other exception
          // fails the property and fast-check shrinks the body.
          expect(error).toBeInstanceOf(UnexpectedAnswerError);
          return;
        }
        expectTyped(name, value);
      }),
      { numRuns: 600 },
    );
  }, 30_000);
});

describe('reading an answer', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('drops a booking that is not a booking, keeps the others, and says where, not what', () => {
    const answer = readAnswer('getCurrentBookings', {
      bookings: [{ reference_number: 'R1' }, 'Laura Martí', null, { reference_number: 7 }],
    });
    // Entries 1 and 2 are dropped and the numeric reference 7 is read as the text '7'.
    expect(answer.bookings?.map((b) => b.reference_number)).toEqual(['R1', '7']);
    // Two dropped entries give a single warning, which lists their positions in the list as it was
    // sent.
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls[0].join(' ');
    expect(line).toContain('getCurrentBookings');
    expect(line).toContain('bookings[1], bookings[2]');
    // Answers can carry personal data, so the log must not repeat the rejected content.
    expect(line).not.toContain('Laura');
  });

  it.each<[string, EndpointName, unknown, object]>([
    ['a list absent', 'getTimeTable', {}, { timetable: [] }],
    ['a list sent as false', 'unitsOfTime', { units: false }, { units: [] }],
    [
      'bookings sent as false: no list, so the stored one stays',
      'getCurrentBookings',
      { bookings: false },
      {},
    ],
    [
      'a switch of the wrong type',
      'getCurrentBookings',
      { bookings: [{ reference_number: 'R1', cancelable: 'yes' }] },
      { bookings: [{ reference_number: 'R1' }] },
    ],
    [
      'a validation without its result: a flag kept as sent',
      'validateDirectedActivity',
      { reason: 3 },
      { reason: 3 },
    ],
    ['an optional text of the wrong type', 'login', { result: 1, token: 5 }, { result: 1 }],
    [
      'a number where a text is read',
      'getCurrentBookings',
      { bookings: [{ reference_number: 12, from: 900, to: 1030 }] },
      { bookings: [{ reference_number: '12', from: '0900', to: '1030' }] },
    ],
    ['an empty map written as an empty list', 'getMyData', [], {}],
    ['a training download of nothing', 'getRoutines', false, null as never],
  ])('reads %s as its default', (_, name, body, expected) => {
    // `toEqual` ignores undefined properties, so `{}` also matches a field read as undefined. In
    // the number row, 900 becomes '0900' while the reference 12 stays '12': only the times are
    // padded.
    expect(readAnswer(name, body)).toEqual(expected);
  });

  it.each<[string, EndpointName, unknown]>([
    ['a text for a record', 'getCurrentBookings', 'Maintenance'],
    ['a list for a record', 'login', [{ result: 1 }]],
    ['a record for a list', 'getMenuApp', { id: 1 }],
    ['null for the address to open', 'getUrlAutoLogin', null],
  ])('fails on %s with an ApiError of status 200 naming the operation', (_, name, body) => {
    // Stays undefined if nothing is thrown, which makes the first expectation below fail.
    let failure: unknown;
    try {
      readAnswer(name, body);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 200, operation: name });
  });
});
