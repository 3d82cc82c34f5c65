/*
 * Checks what the two pipes that mark values as trusted let through to the page. For HTML, the
 * tests look at the text left after purifying. For player addresses, they check that an accepted
 * address comes out unchanged and a refused one gives null, and the rule on the app's own origin
 * is also tested directly with a fixed https origin.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeResourceUrlPipe, isPlayableUrl } from './safe-resource-url.pipe';

describe('safeHtml', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    sanitizer = TestBed.inject(DomSanitizer);
  });

  // Angular's sanitizer unwraps a value already marked as trusted without cleaning it again, so
  // the text compared here is the purifier's own output.
  const html = (value: unknown): string =>
    sanitizer.sanitize(SecurityContext.HTML, pipe.transform(value)) ?? '';

  it('removes scripts, event handlers and script addresses but keeps the formatting', () => {
    const out = html(
      '<p><b>Calentamiento</b> 10 min</p><script>alert(1)</script>' +
        '<img src="x" onerror="alert(2)"><a href="javascript:alert(3)">ver</a>',
    );
    expect(out).toContain('<b>Calentamiento</b>');
    expect(out).not.toMatch(/script|onerror|javascript:/i);
  });

  it.each([[''], [null], [undefined], [42]])('gives empty HTML for %j', (value) => {
    expect(html(value)).toBe('');
  });
});

describe('safeResourceUrl', () => {
  let pipe: SafeResourceUrlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new SafeResourceUrlPipe());
    sanitizer = TestBed.inject(DomSanitizer);
  });

  it.each(['https://video.example/embed/abc?x=1', 'https://player.example:8443/v.mp4'])(
    'lets %s through',
    (url) => {
      const safe = pipe.transform(url);
      expect(safe).not.toBeNull();
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, safe)).toBe(url);
    },
  );

  // The address with a leading blank is trimmed before parsing and then refused for its scheme.
  // "//video.example/embed" is refused because `URL` cannot parse it without a base address.
  it.each([
    'http://video.example/v.mp4',
    // The app's own origin, where a scripted frame could reach the app.
    `${location.origin}/demo-pages/video/1`,
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    '//video.example/embed',
    'not a url',
    '',
    null,
    undefined,
  ])('refuses %j', (url) => {
    expect(pipe.transform(url)).toBeNull();
  });
});

describe('isPlayableUrl in an app served over https', () => {
  const APP = 'https://app.centre.example';
  it.each([
    ['https://video.example/embed/1', true],
    ['https://app.centre.example/assets/video/video_app.mp4', false],
    ['https://APP.centre.example:443/x', false],
    ['https://app.centre.example:8443/x', true],
    ['https://cdn.app.centre.example/x', true],
  ])('%s playable: %s', (url, playable) => {
    expect(isPlayableUrl(url, APP)).toBe(playable);
  });
});
