import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';
import { isTrue } from '../foundation/loose-values';
import { MessageRecord } from './notification.models';

/** One card of the notifications list. */
export interface NotificationEntry {
  id: number | string;
  title: string;
  /** "DD/MM/YYYY". */
  send_date: string;
  /** "HH:MM". */
  send_time: string;
  selected: boolean;
}

/**
 * The entries of the list: the messages the server marks as shown, newest first (by send day,
 * then by send time; a value that does not read as one counts as the earliest), none selected.
 */
export function notificationEntries(
  messages: readonly MessageRecord[],
  db: DbService,
  fn: FnService,
): NotificationEntry[] {
  // Each message's moments are read once, not at every comparison of the sort.
  const shown = messages
    .filter((message) => message && isTrue(message.show))
    .map((message) => ({
      message,
      day: db.parseDateOrTime(message.send_date).getTime(),
      time: db.parseDateOrTime(message.send_time).getTime(),
    }));
  shown.sort((a, b) => b.day - a.day || b.time - a.time);
  return shown.map(({ message }) => ({
    id: message.id,
    title: typeof message.title === 'string' ? message.title : '',
    send_date: fn.convertDate(message.send_date, 'YYYY-MM-DD TO DD/MM/YYYY'),
    send_time: String(fn.convertHour(message.send_time, 'HH:MM:SS TO HH:MM')),
    selected: false,
  }));
}

/** The server answers a deletion with a list whose first element is "Deleted successfully". */
export function deletionSucceeded(answer: unknown): boolean {
  return Array.isArray(answer) && answer[0] === 'Deleted successfully';
}
