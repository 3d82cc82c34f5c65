/** A message of the centre, as the server sends it and the store keeps it (fields the app reads). */
export interface MessageRecord {
  /** The server's id; 12 and "12" name the same message. */
  id: number | string;
  title?: string;
  /** HTML body. */
  content?: string;
  /** "YYYY-MM-DD". */
  send_date?: string;
  /** "HH:MM:SS". */
  send_time?: string;
  /** "YYYY-MM-DD", or the empty text while unread. */
  read_date?: string;
  read_time?: string;
  /** When the server last changed the record; drives the incremental update. */
  modification_date?: string;
  /** Whether the notifications list shows the message. */
  show?: unknown;
}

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
