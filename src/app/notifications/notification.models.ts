import type { MessageRecord } from '../api/answers';

export type { MessageRecord };

/** The document "messages". */
export interface MessagesDocument {
  messages?: MessageRecord[];
}

/** What MarkAsRead is told: the message and the moment it was read, in milliseconds since the epoch. */
export interface ReadMark {
  id: number | string;
  read_time: number;
}

/** The parameters of AddRegistration and RemoveRegistration, in the order they are sent. */
export interface RegistrationRecord {
  RegistrationId: string;
  Type: 'Android' | 'Apple';
}

export type QueuedCallType = 'ADD_REGISTRATION' | 'REMOVE_REGISTRATION';

/** One pending registration call of the document "queueApi". */
export interface QueuedCall {
  type: string;
  /** The parameter record as compact JSON text. */
  params: string;
  uuid: string;
}

/** The document "queueApi". */
export interface QueueDocument {
  queueApi?: QueuedCall[];
}
