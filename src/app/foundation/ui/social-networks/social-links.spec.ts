/*
 * Tests the social icons from the plain link and layout functions up to the component a tap
 * reaches. The first two groups call the functions directly. The service group puts mocks in place
 * of AppLinksService, so no app or window opens and the recorded calls tell which way out was
 * taken. The last group replaces the profile service as well and looks at what the component
 * passes on, logs and shows as a toast.
 */
import { TestBed } from '@angular/core/testing';

import { CENTRE_SOCIAL, SERVER_LANGUAGE } from '../../app-context';
import { provideToastStandIn, toastStandIn } from '../../testing/toast-stand-in';
import { socialEntries, socialLinks, socialRows } from './social-links';
import { SocialNetworksComponent } from './social-networks.component';
import { AppLinksService } from './app-links.service';
import { SocialProfileService } from './social-profile.service';

describe('socialLinks', () => {
  // Each row holds the network, the handle, the expected app link and the expected web page. The
  // language is always 'cat' and shows up in the app_store page alone.
  it.each([
    ['facebook', 'club', 'fb://profile/club', 'https://www.facebook.com/club'],
    ['instagram', 'club', 'instagram://user?username=club', 'https://www.instagram.com/club'],
    ['twitter', 'club', 'twitter://user?screen_name=club', 'https://x.com/club'],
    ['youtube', 'UC1', 'youtube://user?screen_name=UC1', 'https://www.youtube.com/channel/UC1'],
    ['tiktok', 'club', 'tiktok://user?screen_name=club', 'https://www.tiktok.com/@club'],
    ['threads', 'club', 'threads://user?screen_name=club', 'https://www.threads.net/@club'],
    ['whatsapp', 'ch1', 'whatsapp://user?screen_name=ch1', 'https://www.whatsapp.com/channel/ch1'],
    ['app_store', '123', 'app_store://user?screen_name=123', 'https://apps.apple.com/cat/app/123'],
    [
      'play_store',
      'com.club',
      'play_store://user?screen_name=com.club',
      'https://play.google.com/store/apps/details?id=com.club&pcampaignid=web_share',
    ],
    // A handle is one value of the link, whatever it holds.
    [
      'instagram',
      'a&b=c/../x',
      'instagram://user?username=a%26b%3Dc%2F..%2Fx',
      'https://www.instagram.com/a%26b%3Dc%2F..%2Fx',
    ],
  ] as const)('%s %j', (network, value, app, web) => {
    expect(socialLinks(network, value, 'cat')).toEqual({ app, web });
  });
});

describe('socialEntries and socialRows', () => {
  // The order comes from the table of entries, not from the setting: youtube is written first here
  // and comes out last. The values false, '' and 12 are dropped because only a non-blank text
  // counts, and iconType is ignored because no entry reads it.
  it('keeps the configured networks with a text, in display order', () => {
    const entries = socialEntries({
      youtube: 'UC1',
      facebook: 'club',
      twitter: 'club_x',
      tiktok: false,
      threads: '',
      whatsapp: 12,
      iconType: 'icon',
    });
    expect(entries.map((e) => [e.name, e.value, e.icon, e.alt])).toEqual([
      ['facebook', 'club', 'assets/img/icons/logo_face.png', 'Facebook Logo'],
      ['X', 'club_x', 'assets/img/icons/logo_x.png', 'X Logo'],
      ['youtube', 'UC1', 'assets/img/icons/logo_youtube.png', 'Youtube Logo'],
    ]);
  });

  // A row shares out 6 columns among its icons. Five icons make a row of three, 6 / 3 = 2 each,
  // and a row of two, 6 / 2 = 3 each.
  it.each([
    [1, [[6]]],
    [2, [[3, 3]]],
    [3, [[2, 2, 2]]],
    [4, [[2, 2, 2], [6]]],
    [
      5,
      [
        [2, 2, 2],
        [3, 3],
      ],
    ],
  ])('%i icons are laid out as %j', (count, sizes) => {
    // The handles are fillers, since only the number of entries left by the slice affects the
    // sizes.
    const all = socialEntries({
      instagram: 'a',
      facebook: 'b',
      twitter: 'c',
      youtube: 'd',
      tiktok: 'e',
    }).slice(0, count);
    expect(socialRows(all).map((row) => row.map((cell) => cell.size))).toEqual(sizes);
  });

  it('gives no entry for a setting that is not a map', () => {
    expect(socialEntries(false)).toEqual([]);
  });
});

describe('SocialProfileService', () => {
  // Kept outside the cases so that each one can change the answers of isWeb and canOpen after the
  // service has been created.
  let links: {
    isWeb: ReturnType<typeof vi.fn>;
    canOpen: ReturnType<typeof vi.fn>;
    openApp: ReturnType<typeof vi.fn>;
    openWeb: ReturnType<typeof vi.fn>;
  };
  let service: SocialProfileService;

  beforeEach(() => {
    links = {
      isWeb: vi.fn(() => false),
      canOpen: vi.fn(async () => true),
      openApp: vi.fn(async () => undefined),
      openWeb: vi.fn(),
    };
    // The providers have to be registered before the inject below, because the service takes both
    // of them while it is being constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: AppLinksService, useValue: links },
        { provide: SERVER_LANGUAGE, useValue: async () => 'cat' },
      ],
    });
    service = TestBed.inject(SocialProfileService);
  });

  // After the case name come the answers of isWeb and canOpen, then the expected app link and the
  // expected page, of which exactly one is set.
  it.each([
    ['a phone with the app', false, true, 'twitter://user?screen_name=club', undefined],
    ['a phone without the app', false, false, undefined, 'https://x.com/club'],
    // In a browser every address counts as openable: the app link is not even asked about.
    ['the web', true, true, undefined, 'https://x.com/club'],
  ])('on %s', async (_case, web, installed, app, page) => {
    links.isWeb.mockReturnValue(web);
    links.canOpen.mockResolvedValue(installed);
    await service.openSocialProfile('twitter', 'club');
    // An undefined expectation turns into an empty list of calls, so each case also proves that
    // the other way out was not used.
    expect(links.openApp.mock.calls).toEqual(app ? [[app]] : []);
    expect(links.openWeb.mock.calls).toEqual(page ? [[page]] : []);
  });

  it('takes the App Store path from the configured language', async () => {
    // Without the app the service falls back to the web page, the only link that contains the
    // language.
    links.canOpen.mockResolvedValue(false);
    await service.openSocialProfile('app_store', '123');
    expect(links.openWeb).toHaveBeenCalledWith('https://apps.apple.com/cat/app/123');
  });

  // The name is checked before a link is built, so the promise rejects and no page opens.
  it('refuses a network it does not know', async () => {
    await expect(service.openSocialProfile('myspace', 'club')).rejects.toThrow(
      'Plataforma no soportada',
    );
    expect(links.openWeb).not.toHaveBeenCalled();
  });
});

describe('SocialNetworksComponent', () => {
  it('opens the X entry with the links of twitter, refuses any other name, and tells of a failure', async () => {
    const openSocialProfile = vi.fn(async () => undefined);
    const toast = toastStandIn();
    TestBed.configureTestingModule({
      providers: [
        provideToastStandIn(toast),
        { provide: SocialProfileService, useValue: { openSocialProfile } },
        { provide: CENTRE_SOCIAL, useValue: () => ({ twitter: 'club' }) },
      ],
    });
    // Created without its template: the injection context is enough for the inject() calls of the
    // fields, and ngOnInit must be called by hand because no fixture runs the lifecycle.
    const row = TestBed.runInInjectionContext(() => new SocialNetworksComponent());
    row.ngOnInit();
    expect(row.rows.map((r) => r.map((c) => c.entry.name))).toEqual([['X']]);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await row.openProfile('X', 'club');
    await row.openProfile('myspace', 'club');
    // Two taps give a single call: 'X' was turned into 'twitter', while 'myspace' was logged and
    // stopped before the service, with no toast.
    expect(openSocialProfile.mock.calls).toEqual([['twitter', 'club']]);
    expect(log).toHaveBeenCalledWith('Red social no admitida:', 'myspace');
    expect(toast.shown).toEqual([]);

    // Rejects the next call only. The component catches it, so the awaited tap still resolves and
    // the member sees the general message instead of 'no app'.
    openSocialProfile.mockRejectedValueOnce(new Error('no app'));
    await row.openProfile('X', 'club');
    expect(toast.shown).toEqual(['Se ha producido un error inesperado.']);
  });
});
