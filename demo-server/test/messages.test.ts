/*
 * Exercises the member's inbox over HTTP: reading it from a watermark, marking as read, deleting,
 * and registering a device. Most tests start a fresh centre with a frozen clock, change something,
 * then ask for the messages modified since a known watermark, so the answer shows exactly what the
 * change touched. The last group fills the inbox through the reset route instead and checks how
 * many messages come back.
 */
import { describe, expect, it } from 'vitest';

import { HOSTILE_CONTENT, MESSAGE } from '../src/messages/seed';
import { api, demoCentre, get, signIn } from './helpers';

const LAST = api('ApiUserMessage', 'LastMessagesByDate');
const MARK = api('ApiUserMessage', 'MarkAsRead');
const ADD = api('ApiUserMessage', 'AddRegistration');
const REMOVE = api('ApiUserMessage', 'RemoveRegistration');

interface Message {
  id: number;
  show: boolean;
  read_date: string;
  read_time: string;
  modification_date: string;
  content: string;
}

/** A centre whose clock stands still at a given moment, with the demo member signed in. */
async function centreAt(at: Date) {
  // With the clock standing still, a change made during a test is stamped exactly 12:00:00, which
  // lets the assertions compare whole timestamps.
  const app = demoCentre({ now: () => at.getTime() });
  const token = await signIn(app);
  const last = async (date: string) =>
    (await get(app, LAST, { date, token, language: 'es' })).json() as Message[];
  const deleteMessages = async (...ids: string[]) => {
    // The key repeats once per id, which the one-value-per-key query record of get can't express,
    // so this query is written into the URL by hand.
    const query = ids.map((id) => `IdMessages[]=${id}`).join('&');
    return (
      await get(app, `${api('ApiUserMessage', 'MessageDelete')}?${query}&token=${token}`)
    ).json();
  };
  return { app, token, last, deleteMessages };
}

describe('ApiUserMessage', () => {
  // Months count from zero, so 4 is May: noon on 20 May 2026, local time.
  const at = new Date(2026, 4, 20, 12, 0, 0);

  it('answers every message for "0", the hidden and the hostile one included, and only the changes after a watermark', async () => {
    const { last } = await centreAt(at);
    const all = await last('0');
    // Without a comparator sort orders numbers as text. That is harmless here because both sides
    // are sorted the same way.
    expect(all.map((m) => m.id).sort()).toEqual(Object.values(MESSAGE).sort());
    expect(all.find((m) => m.id === MESSAGE.WITHDRAWN)?.show).toBe(false);
    expect(all.find((m) => m.id === MESSAGE.STRETCHING)?.content).toBe(HOSTILE_CONTENT);
    // The stamps are zero-padded from year down to second, so sorting them as text also sorts them
    // by time, and the last one is the newest.
    const newest = all
      .map((m) => m.modification_date)
      .sort()
      .at(-1) as string;
    expect(newest).toBe('2026-05-19 21:00:00');
    // The watermark is exclusive: a message changed at exactly 21:00:00 is left out when 21:00:00
    // is asked for, yet comes back for 20:00:00.
    expect(await last(newest)).toEqual([]);
    expect((await last('2026-05-19 20:00:00')).map((m) => m.id)).toEqual([MESSAGE.WITHDRAWN]);
  });

  it('records a reading, which the next update from the watermark brings back alone', async () => {
    const { app, token, last } = await centreAt(at);
    const watermark = '2026-05-19 21:00:00';
    const answer = await get(app, MARK, {
      IdMessage: String(MESSAGE.POOL_HOURS),
      Date: '2026-05-20 11:59:30',
      token,
    });
    expect(answer.json()).toBe(true);
    // The reading keeps the moment sent by the client, 11:59:30, while the modification date comes
    // from the server's clock, 12:00:00. That later stamp is what carries the message past the
    // watermark.
    expect(await last(watermark)).toEqual([
      expect.objectContaining({
        id: MESSAGE.POOL_HOURS,
        read_date: '2026-05-20',
        read_time: '11:59:30',
        modification_date: '2026-05-20 12:00:00',
      }),
    ]);
  });

  it.each([
    ['an unknown message', { IdMessage: '1', Date: '2026-05-20 11:59:30' }],
    ['a moment in another form', { IdMessage: String(MESSAGE.POOL_HOURS), Date: '1716199170000' }],
  ])('refuses to mark %s as read', async (_, query) => {
    const { app, token } = await centreAt(at);
    expect((await get(app, MARK, { ...query, token })).json()).toBe(false);
  });

  it('deletes the listed messages by hiding them, or nothing when one is not the member’s', async () => {
    const { last, deleteMessages } = await centreAt(at);
    expect(await deleteMessages(String(MESSAGE.SURVEY), '999')).not.toEqual([
      'Deleted successfully',
    ]);
    // An empty answer proves that the valid id sent along with 999 was not hidden either: the
    // deletion is all or nothing.
    expect(await last('2026-05-19 21:00:00')).toEqual([]);
    expect(await deleteMessages(String(MESSAGE.SURVEY), String(MESSAGE.NEW_COACH))).toEqual([
      'Deleted successfully',
    ]);
    const changed = await last('2026-05-19 21:00:00');
    // Each pair is sorted by its text form, so the expected order relies on the id of NEW_COACH
    // sorting before that of SURVEY.
    expect(changed.map((m) => [m.id, m.show]).sort()).toEqual([
      [MESSAGE.NEW_COACH, false],
      [MESSAGE.SURVEY, false],
    ]);
  });

  it('records registrations and their removal, and refuses one without a token or platform', async () => {
    const { app, token } = await centreAt(at);
    expect((await get(app, ADD, { RegistrationId: 'tok-1', Type: 'Android', token })).json()).toBe(
      true,
    );
    expect(
      (await get(app, REMOVE, { RegistrationId: 'tok-1', Type: 'Android', token })).json(),
    ).toBe(true);
    expect((await get(app, ADD, { RegistrationId: '', Type: 'Android', token })).json()).toBe(
      false,
    );
    expect((await get(app, ADD, { RegistrationId: 'tok-2', Type: 'Web', token })).json()).toBe(
      false,
    );
  });

  it('answers another member no messages at all', async () => {
    // signIn knows just the demo member, so this test logs in by hand.
    const app = demoCentre({ now: () => at.getTime() });
    const { json } = await get(app, api('ApiUserLogin', 'Login'), {
      username: 'bloqueado',
      password: 'demo1234',
    });
    const token = (json() as { token: string }).token;
    expect((await get(app, LAST, { date: '0', token })).json()).toEqual([]);
  });
});

describe('a big inbox from the test reset', () => {
  it('gives the demo member that many more shown messages, each with its own id', async () => {
    const app = demoCentre({ now: () => new Date(2026, 4, 20, 12, 0, 0).getTime() });
    const reset = await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      payload: { messages: 300 },
    });
    expect(reset.statusCode).toBe(200);
    const token = await signIn(app);
    const all = (await get(app, LAST, { date: '0', token, language: 'es' })).json() as Message[];
    const seeded = Object.values(MESSAGE).length;
    // The reset adds to the seeded messages rather than replacing them, hence the sum.
    expect(all).toHaveLength(seeded + 300);
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    // WITHDRAWN is still the one hidden message, so all 300 added ones are shown.
    expect(all.filter((m) => !m.show).map((m) => m.id)).toEqual([MESSAGE.WITHDRAWN]);
  });

  // Negative, fractional, non-numeric and too large counts. Together with the 300 accepted above,
  // this places the upper limit somewhere from 300 to 20 000.
  it.each([-1, 1.5, 'many', 20_001])('refuses %s messages', async (messages) => {
    const app = demoCentre();
    const reset = await app.inject({ method: 'POST', url: '/__demo/reset', payload: { messages } });
    expect(reset.statusCode).toBe(400);
  });
});
