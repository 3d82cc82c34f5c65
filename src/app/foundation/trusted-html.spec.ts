import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from './in-app-browser.service';
import { sanitizeTrustedHtml } from './trusted-html';
import { CentreHtmlComponent } from './ui/centre-html.component';
import { CentreHtmlModule } from './ui/centre-html.module';

/** The purified HTML parsed again, to ask what survived. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeTrustedHtml(html);
  return box;
}

describe('sanitizeTrustedHtml', () => {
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
    expect(sanitizeTrustedHtml(html)).not.toMatch(/alert\(1\)/);
  });

  it.each([
    ['styles', '<p style="color: red">x</p>', 'p[style]'],
    ['a style sheet', '<style>.a { color: red; }</style><p class="a">x</p>', 'style'],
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

  it('sandboxes a kept frame and has it send no referrer', () => {
    const frame = parsed(
      '<iframe src="https://v.example/embed/1" sandbox=""></iframe>',
    ).querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([[''], [null], [undefined], [12]])('gives the empty text for %j', (value) => {
    expect(sanitizeTrustedHtml(value)).toBe('');
  });
});

describe('CentreHtmlComponent', () => {
  it.each([
    ['a web link', 'https://c.example/horario', 'https://c.example/horario', true],
    ['a path of the web view', '/login', undefined, true],
    ['a mail link', 'mailto:info@c.example', undefined, false],
  ])('%s: opened %s in the in-app browser, the web view kept', (_case, href, opened, prevented) => {
    const open = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [CentreHtmlModule],
      providers: [{ provide: InAppBrowserService, useValue: { open } }],
    });
    const fixture = TestBed.createComponent(CentreHtmlComponent);
    fixture.componentInstance.html = `<p><a href="${href}"><b>enlace</b></a></p>`;
    fixture.detectChanges();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (fixture.nativeElement as HTMLElement).querySelector('b')?.dispatchEvent(event);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      expect(open).toHaveBeenCalledWith(opened);
    }
    expect(event.defaultPrevented).toBe(prevented);
  });
});
