/*
 * Runs the details page against stubbed services, while the real centre HTML component renders the
 * message body into its shadow root. The variables set in beforeEach act as the local store, the
 * session and the server: the stubs read them when called, so a test can change them after the
 * page exists and before it calls ionViewWillEnter. That call loads the record, shows it and, if
 * it is unread, marks it read. Writes and MarkAsRead requests go into one shared list, so their
 * order can be checked as well as their number.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { InAppBrowserService } from '../../foundation/in-app-browser.service';
import {
  LoaderStandIn,
  loaderStandIn,
  provideLoaderStandIn,
} from '../../foundation/testing/loader-stand-in';
import { MemberScopeService } from '../../foundation/member-scope.service';
import { TrustedHtmlPipe } from '../../foundation/pipes/trusted-html.pipe';
import { CentreHtmlComponent, SYSTEM_LINKS } from '../../foundation/ui/centre-html.component';
import { LangService } from '../../settings/lang.service';
import { MessageRecord } from '../notification.models';
import { NotificationService } from '../notification.service';
import { DetailsPage } from './details.page';

/**
 * One body holds both the markup that must disappear and a link for each way of opening. The link
 * texts "info", "js", "tel" and "mail" are the keys by which the tap test finds its link.
 */
const HOSTILE =
  '<p>Hola</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
  '<a href="https://centre.example/info">info</a><a href="javascript:alert(1)">js</a>' +
  '<a href="tel:+34900">tel</a><a href="mailto:info@centre.example">mail</a>' +
  '<form action="/form-submit.png"><input name="pw"><button>Enviar</button></form>' +
  '<style>ion-router-outlet { display: none; } p { color: red; }</style>';

describe('DetailsPage', () => {
  let fixture: ComponentFixture<DetailsPage>;
  let page: DetailsPage;
  let stored: MessageRecord | undefined;
  let calls: string[];
  let loader: LoaderStandIn;
  let writeFails: boolean;
  let signedIn: boolean;
  let signOutDuringWrite: boolean;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let open: ReturnType<typeof vi.fn>;
  let openSystem: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stored = { id: 7, title: 'Taller', content: HOSTILE, read_date: '', show: true };
    calls = [];
    loader = loaderStandIn();
    writeFails = false;
    signedIn = true;
    signOutDuringWrite = false;
    // A BehaviorSubject replays its current value, so the page has id "7" as soon as it
    // subscribes; a later next() changes the id of the same page at once.
    params = new BehaviorSubject(convertToParamMap({ id: '7' }));
    open = vi.fn(async () => undefined);
    openSystem = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [DetailsPage, CentreHtmlComponent],
      imports: [TrustedHtmlPipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideTranslateService(),
        { provide: LangService, useValue: {} },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: InAppBrowserService, useValue: { open } },
        { provide: SYSTEM_LINKS, useValue: { isNative: () => true, open: openSystem } },
        {
          provide: MemberScopeService,
          useValue: { capture: async () => ({ isCurrent: async () => signedIn }) },
        },
        {
          provide: NotificationService,
          useValue: {
            // The route gives the id as text while the record holds the number 7, hence the
            // comparison through String. A miss rejects, which the page turns into an empty
            // screen.
            getNotificationFromLocal: async (id: string) => {
              if (!stored || String(stored.id) !== id) {
                throw new Error('Notification not found');
              }
              // A copy keeps the record on screen separate from the store: the read date written
              // later must be picked up by a new lookup, not through a shared object.
              return structuredClone(stored);
            },
            saveReadMark: async (id: unknown) => {
              // Ends the write in a later task. A page that did not wait for it would log
              // "markAsRead" before "write 7", and the order check would fail.
              await new Promise((resolve) => setTimeout(resolve));
              calls.push(`write ${String(id)}`);
              // The session changes before the possible failure below, so the sign-out falls
              // inside the write whether that succeeds or throws.
              signedIn = !signOutDuringWrite;
              if (writeFails) {
                throw new Error('conflict');
              }
              // The filled read date is what makes a second opening skip the marking, as the page
              // marks only records with an empty one.
              stored = { ...(stored as MessageRecord), read_date: '2024-05-03' };
            },
            markAsRead: (record: { id: unknown; read_time: number }) => {
              // Logs the type of the time, not its value, which comes from the clock and differs
              // on every run.
              calls.push(`markAsRead ${String(record.id)} ${typeof record.read_time}`);
              return of(true);
            },
          },
        },
        provideLoaderStandIn(loader),
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(DetailsPage);
    page = fixture.componentInstance;
    // The first detection runs ngOnInit, which subscribes to the route parameters. It does not
    // trigger Ionic's ionViewWillEnter, so the tests call that themselves.
    fixture.detectChanges();
  });
  afterEach(() => vi.restoreAllMocks());

  // Renders again on every call, so an assertion sees what the last load left in the page.
  const root = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  /** The message body, in the shadow root of the centre's HTML. */
  const body = () => root().querySelector('app-centre-html')?.shadowRoot as ShadowRoot;

  it('shows the message with its body sanitised: no script, no event attribute', async () => {
    await page.ionViewWillEnter();
    const card = root().querySelector('.message') as HTMLElement;
    expect(card.textContent).toContain('Taller');
    expect(body().textContent).toContain('Hola');
    expect(body().querySelector('script')).toBeNull();
    expect(body().querySelector('[onerror]')).toBeNull();
    expect(loader.up).toBe(false);
  });

  it('drops a form from the body, and keeps its style sheet to the body alone', async () => {
    await page.ionViewWillEnter();
    expect(body().querySelector('form, input, button')).toBeNull();
    expect(body().querySelector('.centre-html style')).not.toBeNull();
    // A document query does not reach into shadow roots, so finding the rule here would mean it
    // had leaked out to the app.
    expect(document.querySelectorAll('style')).not.toContainEqual(
      expect.objectContaining({ textContent: expect.stringContaining('ion-router-outlet') }),
    );
  });

  it('marks an unread message read: the write first, then MarkAsRead, once; opening it again sends nothing', async () => {
    await page.ionViewWillEnter();
    expect(calls).toEqual(['write 7', 'markAsRead 7 number']);
    await page.ionViewWillEnter();
    expect(calls).toEqual(['write 7', 'markAsRead 7 number']);
  });

  it('still sends MarkAsRead when the write failed, and hides the loader', async () => {
    writeFails = true;
    await page.ionViewWillEnter();
    expect(calls).toEqual(['write 7', 'markAsRead 7 number']);
    expect(loader.up).toBe(false);
  });

  it('sends no MarkAsRead when the member signed out while the mark was written', async () => {
    signOutDuringWrite = true;
    await page.ionViewWillEnter();
    expect(calls).toEqual(['write 7']);
    expect(loader.up).toBe(false);
  });

  it.each([
    ['an id that is not stored', '8'],
    ['no id', ''],
  ])('stays empty for %s, without a request, and hides the loader', async (_, id) => {
    // With "8" the lookup rejects; with an empty id the page returns before any lookup. Both end
    // without a message, so nothing is marked.
    params.next(convertToParamMap({ id }));
    await page.ionViewWillEnter();
    expect(root().querySelector('.message')).toBeNull();
    expect(calls).toEqual([]);
    expect(loader.up).toBe(false);
  });

  it.each([
    ['info', 'https://centre.example/info', undefined],
    // The purifier took its address: it is plain text.
    ['js', undefined, undefined],
    ['tel', undefined, 'tel:+34900'],
    ['mail', undefined, 'mailto:info@centre.example'],
  ])(
    'a tap on the link "%s" opens %s in the in-app browser, %s in the phone\'s apps',
    async (text, opened, system) => {
      await page.ionViewWillEnter();
      const link = [...body().querySelectorAll('a')].find((a) => a.textContent === text);
      // Composed lets the click cross the shadow root's boundary, and cancelable is needed for
      // defaultPrevented to become true at all.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      (link as HTMLElement).dispatchEvent(click);
      // The app's own web view never follows a link.
      expect(click.defaultPrevented).toBe(text !== 'js');
      // The nested list means exactly one call with that single address; an empty list means the
      // browser was not opened.
      expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(openSystem.mock.calls).toEqual(system ? [[system]] : []);
    },
  );
});
