/*
 * Follows the centre's changes from `add` to three places: the list shown to subscribers, the
 * stored document and the phone's notifications. The store is a map in memory and the reminder
 * service only records each batch it is given, so a test can inspect all three. Notices are told
 * apart by an id derived from the change, which is what makes a repeated change harmless.
 */
import { TestBed } from '@angular/core/testing';

import { DbService } from '../foundation/db.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { memoryDb } from '../foundation/testing/memory-db';
import { provideTranslateStandIn } from '../foundation/testing/translate-stand-in';
import { settle } from '../foundation/testing/settle';
import { ReminderService } from '../reminders/reminder.service';
import { BookingChange } from './booking-changes';
import {
  CENTRE_NOTICES_DOCUMENT,
  CentreNotice,
  CentreNoticesService,
} from './centre-notices.service';

const CANCELLED: BookingChange = {
  kind: 'cancelled',
  reference: 'R1',
  activity: 'Yoga',
  court: false,
  date: '2031-05-15',
  from: '0900',
  place: '',
};
/**
 * Differs in kind and reference, so it counts as a separate change and not as a repeat of the
 * first.
 */
const CONFIRMED: BookingChange = { ...CANCELLED, kind: 'confirmed', reference: 'R2' };

function setUp() {
  const documents = new Map<string, object>();
  const told: { id: number; body: string }[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateStandIn(),
      {
        provide: DbService,
        useValue: {
          ...memoryDb(documents),
          // Replaces the whole document, so what the map holds is exactly the list last saved.
          updateDocumentSerialised: async (id: string, content: object) =>
            void documents.set(id, content),
        },
      },
      {
        provide: ReminderService,
        useValue: {
          tellNow: async (notices: { id: number; body: string }[]) => void told.push(notices),
        },
      },
    ],
  });
  return { service: TestBed.inject(CentreNoticesService), documents, told };
}

describe('CentreNoticesService', () => {
  it('a change learned twice is one notice, told by the phone once', async () => {
    const { service, documents, told } = setUp();
    await service.add([CANCELLED]);
    // The first change is already known by its id, so only the confirmed one is fresh. The phone
    // thus gets two batches of one notice each, not one and then two.
    await service.add([CANCELLED, CONFIRMED]);
    const seen: CentreNotice[][] = [];
    service.notices$.subscribe((list) => seen.push(list));
    expect(seen.at(-1)?.map((n) => n.kind)).toEqual(['cancelled', 'confirmed']);
    expect(told.map((batch) => batch.length)).toEqual([1, 1]);
    expect(told[0][0].body).toBe('CENTRE_CANCELLED_CLASS');
    expect((documents.get(CENTRE_NOTICES_DOCUMENT) as { notices: unknown[] }).notices).toHaveLength(
      2,
    );
  });

  it('a dismissed notice is gone, also for the next run', async () => {
    const { service, documents } = setUp();
    await service.add([CANCELLED, CONFIRMED]);
    // The id is made by the service, so it is read back from the stored document. The check after
    // the dismissal reads the document too, since that is what a later start loads.
    const [first] = (documents.get(CENTRE_NOTICES_DOCUMENT) as { notices: CentreNotice[] }).notices;
    await service.dismiss(first.id);
    expect(
      (documents.get(CENTRE_NOTICES_DOCUMENT) as { notices: CentreNotice[] }).notices.map(
        (n) => n.kind,
      ),
    ).toEqual(['confirmed']);
  });

  it('nothing of one member is shown to the next', async () => {
    const { service, documents } = setUp();
    await service.add([CANCELLED]);
    TestBed.inject(SignOutRegistryService).forgetAll();
    // The test empties the map itself, so the next read finds no notices document.
    documents.clear();
    const seen: CentreNotice[][] = [];
    service.notices$.subscribe((list) => seen.push(list));
    await settle();
    // Sign-out sets the list back to undefined, which is filtered out before it reaches
    // subscribers. The only emission is the empty list from the new read.
    expect(seen).toEqual([[]]);
  });
});
