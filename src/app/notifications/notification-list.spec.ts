/*
 * Checks how messages become list entries and how a deletion's answer is judged, both on literal
 * values. Dates and times go through the DbService and FnService that the test injector builds, so
 * the ordering and the shown formats are tested together with them; LangService is an empty
 * object.
 */
import { TestBed } from '@angular/core/testing';

import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';
import { LangService } from '../settings/lang.service';
import { deletionSucceeded, notificationEntries } from './notification-list';
import { MessageRecord } from './notification.models';

function entries(messages: MessageRecord[]) {
  TestBed.configureTestingModule({ providers: [{ provide: LangService, useValue: {} }] });
  return notificationEntries(messages, TestBed.inject(DbService), TestBed.inject(FnService));
}

/**
 * The rest parameter tells a missing `show`, which becomes true, from an explicit undefined, which
 * a default value would also turn into true.
 */
const sent = (id: number, send_date: string, send_time: string, ...show: unknown[]) =>
  ({
    id,
    title: `m${id}`,
    send_date,
    send_time,
    show: show.length ? show[0] : true,
  }) as MessageRecord;

describe('notification list', () => {
  it('lists newest first by day, then by time, with the day and time as shown; an unreadable day last', () => {
    // Messages 3 and 2 share a day, so 18:30 goes before 08:00; 4 is later in the day than 1, but
    // the day decides first.
    const list = entries([
      sent(1, '2024-05-02', '09:00:00'),
      sent(2, '2024-05-03', '08:00:00'),
      sent(3, '2024-05-03', '18:30:00'),
      sent(4, 'someday', '10:00:00'),
    ]);
    expect(list.map((e) => [e.id, e.send_date, e.send_time, e.selected])).toEqual([
      [3, '03/05/2024', '18:30', false],
      [2, '03/05/2024', '08:00', false],
      [1, '02/05/2024', '09:00', false],
      [4, expect.any(String), '10:00', false],
    ]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('show %j lists the message: %s', (show, listed) => {
    expect(entries([sent(1, '2024-05-02', '09:00:00', show)])).toHaveLength(listed ? 1 : 0);
  });

  it.each([
    [['Deleted successfully'], true],
    [['Deleted successfully', 'extra'], true],
    [['Error'], false],
    ['Deleted successfully', false],
    [[], false],
    [undefined, false],
  ])('a deletion answered %j succeeded: %s', (answer, ok) => {
    expect(deletionSucceeded(answer)).toBe(ok);
  });
});
