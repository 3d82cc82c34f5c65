/*
 * Puts small pieces of HTML through the real purifier and looks at what is left, first as parsed
 * output, then inside the rendered component. The first suite parses the result again and queries
 * it with a selector, so it judges elements and attributes, not the spelling of the output. The
 * second suite replaces the in-app browser and the system links with mocks, then sends clicks and
 * load errors into the component's shadow root. A link there has passed the purifier before it can
 * be clicked, so those expectations depend on both steps.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from './in-app-browser.service';
import { sanitizeTrustedHtml } from './trusted-html';
import { CentreHtmlComponent, SYSTEM_LINKS } from './ui/centre-html.component';
import { CentreHtmlModule } from './ui/centre-html.module';

/** The purified HTML parsed again, to ask what survived. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeTrustedHtml(html);
  return box;
}

describe('sanitizeTrustedHtml', () => {
  // Each row gives a name, the HTML and a selector that must find nothing afterwards. For links
  // the selector is `a[href]`, since the element and its text may stay once the address is gone;
  // for frames it is `iframe`, since the whole element has to go.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    [
      'a handler on a frame',
      '<iframe src="https://v.example/e" onload="alert(1)"></iframe>',
      '[onload]',
    ],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['a script link in capitals and spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a[href]'],
    ['a script frame', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['a data frame', '<iframe src="data:text/html,<b>x</b>"></iframe>', 'iframe'],
    ['a plain http frame', '<iframe src="http://v.example/e"></iframe>', 'iframe'],
    ['a protocol-relative frame', '<iframe src="//v.example/e"></iframe>', 'iframe'],
    ['a frame without address', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form, input'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['an svg script', '<svg><script>alert(1)</script></svg>', 'script'],
    ['a vbscript link', '<a href="vbscript:alert(1)">x</a>', 'a[href]'],
    ['a script link broken by a tab', '<a href="java&#9;script:alert(1)">x</a>', 'a[href]'],
    [
      'an svg link to a script',
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      '[*|href]',
    ],
    ['a picture with a script address', '<img src="javascript:alert(1)">', 'img[src]'],
    [
      'a frame that names a script address in capitals',
      '<iframe src="JAVASCRIPT:alert(1)">',
      'iframe',
    ],
  ])('removes %s', (_case, html, selector) => {
    expect(parsed(html).querySelector(selector)).toBeNull();
    // Looks at the raw string as well, so a call left in an attribute or text that the selector
    // does not cover still fails the row. Rows whose HTML has no such call rest on the selector
    // alone.
    expect(sanitizeTrustedHtml(html)).not.toMatch(/alert\(1\)/);
  });

  // The counterpart of the table above: here the selector must find something. Where an attribute
  // matters the selector names it, so `video[controls]` fails if the tag survives but loses its
  // controls.
  it.each([
    ['styles', '<p style="color: red">x</p>', 'p[style]'],
    ['a style sheet', '<style>.a { color: red; }</style><p class="a">x</p>', 'style'],
    ['phone links', '<a href="tel:+34931234567">llamar</a>', 'a[href^="tel:"]'],
    ['pictures', '<img src="https://c.example/a.jpg" alt="piscina">', 'img[src][alt]'],
    ['video', '<video controls src="https://c.example/a.mp4"></video>', 'video[controls]'],
    [
      'audio',
      '<audio controls><source src="https://c.example/a.mp3"></audio>',
      'audio source[src]',
    ],
    ['web links', '<a href="https://c.example/horario">horario</a>', 'a[href]'],
    ['mail links', '<a href="mailto:info@c.example">mail</a>', 'a[href^="mailto:"]'],
    ['https frames', '<iframe src="https://v.example/embed/1" allowfullscreen></iframe>', 'iframe'],
  ])('keeps %s', (_case, html, selector) => {
    expect(parsed(html).querySelector(selector)).not.toBeNull();
  });

  it.each([
    ['the host of its shadow root', '<style>:host { position: fixed; inset: 0; }</style>'],
    ['another style sheet', '<style>@import url("https://evil.example/app.css");</style>'],
  ])('drops a style sheet that reaches for %s', (_case, html) => {
    expect(parsed(html).querySelector('style')).toBeNull();
  });

  it('drops style sheets where asked (HTML shown outside a shadow root of its own)', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeTrustedHtml(
      '<style>p { color: red; }</style><p style="color: blue">x</p>',
      {
        styleSheets: false,
      },
    );
    // The option takes away style elements only. A `style` attribute affects the element it sits
    // on, so the paragraph keeps its own.
    expect(box.querySelector('style')).toBeNull();
    expect(box.querySelector('p[style]')).not.toBeNull();
  });

  it('sandboxes a kept frame and has it send no referrer', () => {
    const frame = parsed(
      '<iframe src="https://v.example/embed/1" sandbox=""></iframe>',
    ).querySelector('iframe');
    // The frame comes in with an empty `sandbox` of its own. The hook that runs after the
    // attributes are sanitised writes the fixed value over it, so the content does not choose its
    // own permissions.
    expect(frame?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Anything that is not a string returns before the purifier is called, so the number 12 gives no
  // text rather than "12".
  it.each([[''], [null], [undefined], [12]])('gives the empty text for %j', (value) => {
    expect(sanitizeTrustedHtml(value)).toBe('');
  });
});

describe('CentreHtmlComponent', () => {
  // `html` is set before the first `detectChanges`, which both renders the purified content and
  // runs `ngOnInit`, where the click and error listeners are attached. `native` answers `isNative`
  // when a link is clicked.
  function render(html: string, native = true) {
    const open = vi.fn(() => Promise.resolve());
    // It has to return a promise: `openLink` chains `catch` on the result, which would throw on
    // undefined.
    const openSystem = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [CentreHtmlModule],
      providers: [
        { provide: InAppBrowserService, useValue: { open } },
        { provide: SYSTEM_LINKS, useValue: { isNative: () => native, open: openSystem } },
      ],
    });
    const fixture = TestBed.createComponent(CentreHtmlComponent);
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    // Selectors run on the host do not reach into its shadow root, so the tests query from the
    // root itself.
    const content = (fixture.nativeElement as HTMLElement).shadowRoot as ShadowRoot;
    return { content, open, openSystem };
  }

  // The columns are the name, the `href`, whether the app runs natively, the address expected at
  // the in-app browser, the one expected at the system links, and whether the browser's own
  // handling is prevented.
  it.each<[string, string, boolean, string | undefined, string | undefined, boolean]>([
    ['a web link', 'https://c.example/horario', true, 'https://c.example/horario', undefined, true],
    ['a path of the web view', '/login', true, undefined, undefined, true],
    // The purifier takes any other scheme's address away: the text is not a link any more.
    ['another scheme', 'intent://x#Intent;end', true, undefined, undefined, false],
    ['a phone link on the phone', 'tel:+34931234567', true, undefined, 'tel:+34931234567', true],
    [
      'a mail link on the phone',
      'mailto:info@c.example',
      true,
      undefined,
      'mailto:info@c.example',
      true,
    ],
    ['a phone link on the web', 'tel:+34931234567', false, undefined, undefined, false],
    ['an anchor in the page', '#horario', true, undefined, undefined, false],
  ])(
    '%s goes where it belongs, and never takes the web view away',
    (_case, href, native, opened, system, prevented) => {
      const { content, open, openSystem } = render(
        `<p><a href="${href}"><b>enlace</b></a></p>`,
        native,
      );
      // The click starts on the `b` inside the link, so the component has to climb to the `a`. It
      // must bubble to reach the listener on the shadow root, and be cancelable or
      // `defaultPrevented` would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      content.querySelector('b')?.dispatchEvent(event);
      expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(openSystem.mock.calls).toEqual(system ? [[system]] : []);
      // Tells apart the rows where neither mock is called. "/login" is refused, so the default is
      // prevented; "tel:" on the web is left to the browser, so it is not.
      expect(event.defaultPrevented).toBe(prevented);
    },
  );

  it('a picture or video that fails to load leaves its place empty; the others stay', () => {
    const { content } = render(
      '<img class="broken" src="https://c.example/x.png"><img class="fine" src="https://c.example/a.png">' +
        '<video class="film"><source src="https://c.example/a.webm"><source src="https://c.example/a.mp4"></video>',
    );
    // An `Event` does not bubble unless asked to, just like a real load error, so this reaches the
    // component only through its capturing listener.
    const fail = (element: Element | null) => element?.dispatchEvent(new Event('error'));
    fail(content.querySelector('.broken'));
    // This is the first source, the webm. Its failure must not hide the video, because the mp4
    // after it may still load.
    fail(content.querySelector('source'));
    expect(content.querySelector('.broken')?.classList).toContain('failed-media');
    expect(content.querySelector('.fine')?.classList).not.toContain('failed-media');
    // The video still has a source to try.
    expect(content.querySelector('.film')?.classList).not.toContain('failed-media');
    // With the last source failed nothing is left to try, and the class goes on the parent video,
    // not on the source.
    fail(content.querySelector('source:last-of-type'));
    expect(content.querySelector('.film')?.classList).toContain('failed-media');
  });

  it("keeps the centre's style sheet inside its own shadow root, never in the page", () => {
    const { content } = render(
      '<style>ion-router-outlet { display: none; } .a { color: red; }</style><p class="a">x</p>',
    );
    expect(content.querySelector('.centre-html style')?.textContent).toContain('ion-router-outlet');
    // A query on the document does not enter shadow roots, so a match here would mean that the
    // sheet had reached the page itself.
    expect(
      [...document.querySelectorAll('style')].map((s) => s.textContent).join(''),
    ).not.toContain('ion-router-outlet');
  });
});
