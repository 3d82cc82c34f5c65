/*
 * Checks how the front screen and its title are picked out of a small tabs page, and when that
 * title receives the focus. Each test gets a new copy of the markup, with layout simulated because
 * the title search skips elements that have no boxes. The focus tests start the service, dispatch
 * DOM events as Ionic or the member would, then run the fake timers, since the focus moves in a
 * zero-delay timeout.
 */
import { TestBed } from '@angular/core/testing';

import {
  QUIET_FOCUS_ATTRIBUTE,
  ScreenTitleFocusService,
  TITLE_FOCUS_ATTRIBUTE,
  frontPage,
  screenTitle,
} from './screen-title-focus.service';

/** The tabs frame with two tab screens, the first hidden (left), the second in front. */
const TABS = `
  <div class="ion-page" id="tabs">
    <div class="ion-page ion-page-hidden" id="home"><h2>Inicio</h2></div>
    <div class="ion-page" id="booking">
      <div class="sub-header"><h2 class="title" data-screen-title>Reservas</h2></div>
      <h2>Filtros</h2>
      <input id="field" />
    </div>
  </div>`;

describe('the title a screen reader is taken to', () => {
  beforeEach(() => {
    document.body.innerHTML = TABS;
    // The layout engine of the tests draws nothing: every element counts as drawn but the
    // ones marked as not drawn.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
      this: HTMLElement,
    ) {
      // One empty object is enough as a box: `screenTitle` reads only the length of the list.
      return (this.hasAttribute('data-not-drawn') ? [] : [{}]) as unknown as DOMRectList;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('is on the innermost screen shown, its marked title first', () => {
    expect(frontPage(document)?.id).toBe('booking');
    expect(screenTitle(frontPage(document) as HTMLElement)?.textContent).toBe('Reservas');
  });

  it('is the first heading drawn when the marked title is empty or not drawn', () => {
    const marked = document.querySelector('[data-screen-title]') as HTMLElement;
    // The marked title is an `h2` as well, so its empty text must rule it out twice: under its own
    // selector and again under `h2`, where "Filtros" comes next.
    marked.textContent = '';
    expect(screenTitle(document.getElementById('booking') as HTMLElement)?.textContent).toBe(
      'Filtros',
    );
    // The text comes back so that the missing box is the only reason left to skip it.
    marked.textContent = 'Reservas';
    marked.setAttribute('data-not-drawn', '');
    expect(screenTitle(document.getElementById('booking') as HTMLElement)?.textContent).toBe(
      'Filtros',
    );
  });

  it('gets the focus once the screen has entered, unless the member already moved on in it', async () => {
    vi.useFakeTimers();
    try {
      TestBed.inject(ScreenTitleFocusService).start();
      // This event does not bubble, so the service hears it only through its capturing listener on
      // the document.
      document.getElementById('booking')?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      vi.runAllTimers();
      const title = document.querySelector('[data-screen-title]') as HTMLElement;
      expect(document.activeElement).toBe(title);
      // A heading cannot take the focus without a `tabindex`; -1 allows it from script and keeps
      // the title out of the Tab order.
      expect(title.getAttribute('tabindex')).toBe('-1');

      expect(title.hasAttribute(TITLE_FOCUS_ATTRIBUTE)).toBe(true);

      // A loader that took the focus and closed without giving it back: the title takes it.
      title.blur();
      document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
      vi.runAllTimers();
      expect(document.activeElement).toBe(title);

      const field = document.getElementById('field') as HTMLInputElement;
      // The field lies inside the front page, so `focusTitle` returns before it looks for a title.
      field.focus();
      document.getElementById('booking')?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      vi.runAllTimers();
      expect(document.activeElement).toBe(field);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column is whether the quiet mark is expected; the title takes the focus in every
  // case. A typed "a" is not among the keys that count as keyboard use, and a tap clears what
  // Enter had set.
  it.each([
    ['no input yet (a reload, an opened link)', [], true],
    ['a tap', [new PointerEvent('pointerdown')], true],
    ['the Tab key', [new KeyboardEvent('keydown', { key: 'Tab' })], false],
    ['a typed letter', [new KeyboardEvent('keydown', { key: 'a' })], true],
    [
      'a tap after the keyboard',
      [new KeyboardEvent('keydown', { key: 'Enter' }), new PointerEvent('pointerdown')],
      true,
    ],
  ])('after %s, the title is marked to draw no focus ring (%s)', (_what, inputs, quiet) => {
    vi.useFakeTimers();
    try {
      TestBed.inject(ScreenTitleFocusService).start();
      for (const input of inputs) {
        document.body.dispatchEvent(input);
      }
      document.getElementById('booking')?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      vi.runAllTimers();
      const title = document.querySelector('[data-screen-title]') as HTMLElement;
      expect(document.activeElement).toBe(title);
      expect(title.hasAttribute(QUIET_FOCUS_ATTRIBUTE)).toBe(quiet);
    } finally {
      vi.useRealTimers();
    }
  });
});
