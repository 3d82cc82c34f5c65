/*
 * Plays a signed-in member who looks at the courses on offer, enrols and reads the inscriptions
 * back. Each test calls `centre` for its own app and token and works through the helpers it
 * returns. A course paid online takes a longer path: enrolling answers a url and an id, a post
 * below that url pays or refuses, and only then are the status and the inscriptions final.
 */
import { describe, expect, it } from 'vitest';

import { api, demoCentre, signIn } from './helpers';

async function centre() {
  const app = demoCentre();
  const token = await signIn(app);
  // The token and language are spread last and win over keys of the same name. Since 200 is
  // asserted here, a refused enrolment has to show in the body, not in the HTTP status. The return
  // type lets callers index the answer as a record or as a list.
  const call = async (action: string, query: Record<string, string> = {}) => {
    // The host header matters for paid courses: the payment url is expected to start with this
    // same host and port.
    const response = await app.inject({
      method: 'GET',
      url: api('ApiUserBooking', action),
      query: { ...query, token, language: 'es' },
      headers: { host: 'centre.demo.test:8100' },
    });
    expect(response.statusCode).toBe(200);
    return response.json() as Record<string, unknown> & Record<string, unknown>[];
  };
  const enroll = (Type: string, Code: string) =>
    call('EnrollInCourse', { Type, Code, 'Extra[quantity]': '1' });
  // The text 'false' means no filter, for the type as well as for the code.
  const courses = async (type = 'false', code = 'false') =>
    (await call('InscribableCourses', { type, code })) as unknown as {
      code: string;
      courses: Record<string, unknown>[];
    }[];
  // Looks through the groups unfiltered; a code found in none gives undefined, which fails the
  // comparison instead of throwing.
  const state = async (code: string) =>
    (await courses()).flatMap((g) => g.courses).find((c) => c['code'] === code)?.['state'];
  const inscriptions = async () =>
    ((await call('Inscriptions')) as unknown as { inscriptions: Record<string, unknown>[] })
      .inscriptions;
  // The answered url is absolute, while the action is posted straight to the app, so only its path
  // is kept.
  const decide = (url: string, action: 'pay' | 'refuse') =>
    app.inject({
      method: 'POST',
      url: `${new URL(url).pathname}/${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
  const status = async (id: unknown) => {
    const response = await app.inject({
      method: 'GET',
      url: api('ApiUserPayments', 'StatusPaymentApp'),
      query: { idPayment: String(id), token, language: 'es' },
    });
    return (response.json() as { status: string }).status;
  };
  return { app, enroll, courses, state, inscriptions, decide, status };
}

describe('courses open for enrolment', () => {
  it('answers every group unfiltered, the empty one included; a type keeps only its groups', async () => {
    const c = await centre();
    expect((await c.courses()).map((g) => g.code)).toEqual(['G1', 'G2', 'G3', 'G4']);
    const services = await c.courses('SRV');
    expect(services.map((g) => g.code)).toEqual(['G3']);
    expect((await c.courses('CUR', 'N02')).flatMap((g) => g.courses.map((x) => x['code']))).toEqual(
      ['N02'],
    );
    const yoga = (await c.courses()).flatMap((g) => g.courses).find((x) => x['code'] === 'Y01');
    // The keys must be left out of the JSON; a null value would fail too.
    expect(yoga).not.toHaveProperty('ini_date');
    expect(yoga).not.toHaveProperty('price');
  });

  it.each([
    ['N01', 'Register me'],
    ['N02', 'Pre-register me'],
    ['N03', 'There are no free places'],
    ['Y01', 'You are already registered'],
    ['F02', 'Registration closed'],
  ])('course %s reads %s', async (code, expected) => {
    expect(await (await centre()).state(code)).toBe(expected);
  });
});

describe('enrolment', () => {
  it.each([
    ['CUR', 'N01', { enrollment: true, pre_enrollment: false }, true],
    ['CUR', 'N02', { pre_enrollment: true, enrollment: false }, false],
    ['SRV', 'F01', { enrollment: true }, false],
  ])('%s/%s enrols and lists the inscription', async (type, code, flags, paid) => {
    const c = await centre();
    expect(await c.enroll(type, code)).toMatchObject({ ...flags, payment_enrollment: false });
    // N02 is only a pre-enrolment, yet it reads the same as a full one.
    expect(await c.state(code)).toBe('You are already registered');
    // The new inscription is expected at the end of the list.
    expect((await c.inscriptions()).at(-1)).toMatchObject({ type, paid });
  });

  it.each([
    ['CUR', 'T01'],
    ['CUR', 'N03'],
    ['CUR', 'Y01'],
    ['SRV', 'F02'],
    ['CUR', 'nope'],
  ])('%s/%s is refused with every flag false', async (type, code) => {
    const c = await centre();
    // Counting before and after keeps the check independent of how many inscriptions the member
    // starts with.
    const before = (await c.inscriptions()).length;
    // toEqual pins the whole answer: the id is the boolean false, and an unknown code such as
    // 'nope' is answered like a full course.
    expect(await c.enroll(type, code)).toEqual({
      pre_enrollment: false,
      enrollment: false,
      payment_enrollment: false,
      url: '',
      id: false,
    });
    expect(await c.inscriptions()).toHaveLength(before);
  });

  it.each([
    ['pay', 'F', true],
    ['refuse', 'R', false],
  ] as const)('a course paid online: "%s" ends in %s', async (action, final, enrolled) => {
    const c = await centre();
    const answer = await c.enroll('CUR', 'P01');
    expect(answer).toMatchObject({ payment_enrollment: true });
    expect(String(answer['url'])).toMatch(
      /^http:\/\/centre\.demo\.test:8100\/demo-pages\/payment\//,
    );
    // Has to be read before the decision: 'N' turns into 'F' once paid or 'R' once refused.
    expect(await c.status(answer['id'])).toBe('N');
    expect((await c.decide(String(answer['url']), action)).statusCode).toBe(200);
    expect(await c.status(answer['id'])).toBe(final);
    const listed = (await c.inscriptions()).some((i) => i['description'] === 'Curso de pádel');
    expect(listed).toBe(enrolled);
  });
});
