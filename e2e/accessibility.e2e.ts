/*
 * Drives the app in a browser and checks what members with particular needs rely on: texts in
 * their language, focus and announcements for screen readers, reduced motion, the dark appearance,
 * large text and touch targets. Small helpers sign in, open screens and measure boxes inside the
 * page. The measuring helpers return a list of described faults, which the cases compare with an
 * empty list so that a failure names the element. Before measuring, the cases mostly wait for an
 * element, an address or a response, because a half-drawn screen gives misleading boxes. Locale,
 * viewport and motion are set per group with `test.use`, as they must be known before the page
 * exists.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { drawnContrast, faintSvgTexts } from './helpers/contrast';
import { reflowFaults } from './helpers/reflow';
import { chooseDay, dayFrom, openDay } from './helpers/booking';
import { expect, test } from './helpers/fixtures';
import { expectMemberLanguage } from './helpers/member-language';
import { signIn } from './helpers/member';

/** Signs in on the Catalan login screen. */
async function signInInCatalan(page: Page): Promise<void> {
  // The fields are found by their Catalan labels, so this works just where the browser's locale is
  // Catalan. The Spanish cases use `signIn`.
  await page.goto('/');
  await page.getByLabel('Usuari').fill('demo');
  await page.getByLabel('Contrasenya:').fill('demo1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Waits until the login screen has left the DOM, not just the address, so that later locators
  // cannot match its texts.
  await expect(page.locator('app-login')).toHaveCount(0);
}

/** Opens the virtual card tab, linking this phone on the first visit, until the code is drawn. */
async function openCard(page: Page): Promise<void> {
  // Uses the Spanish names and expects a card that is not linked yet. On a second call in the same
  // test the click would wait for a link button that is no longer offered.
  await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
  await page.getByRole('button', { name: 'Vincular tarjeta' }).click();
  await expect(page.getByRole('img', { name: 'Tarjeta virtual' })).toBeVisible();
}

/** Picks a choice of an open action-sheet selector. */
async function choose(page: Page, option: string): Promise<void> {
  // `hasText` matches part of a text and ignores case, so the option must be unique within the
  // sheet. Waiting for the sheet to go keeps it from covering the next click.
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The screen in front, once its entering transition is over. */
function frontScreen(page: Page) {
  // Ionic keeps earlier screens in the DOM and marks them `ion-page-hidden`. The selector asks for
  // a shown page inside a shown page, such as a tab's screen inside the tabs page, and takes the
  // last. The locator is resolved anew at each use, so it follows later navigation.
  return page.locator('.ion-page:not(.ion-page-hidden) .ion-page:not(.ion-page-hidden)').last();
}

/**
 * What large text breaks: an element wider than the screen (the page scrolls sideways) and a
 * text cut by its own box. Each is reported by tag, class and text, so a failure says where.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of this module, so its helpers
  // are defined within it.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    // `querySelectorAll` does not enter shadow roots, where Ionic components draw much of their
    // content, so the walk calls itself for each one it meets.
    const visit = (root: ParentNode) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        // Comes before the tests on the host itself: a host skipped below, for instance because it
        // has no box of its own, still has its inside measured.
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
        // Besides elements that are not rendered, the two options leave out those hidden by
        // `visibility` or by zero opacity.
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          continue;
        }
        // Leaves out screens kept behind the current one, parts hidden from assistive technology,
        // and the backdrop.
        if (element.closest('.ion-page-hidden, [aria-hidden="true"], ion-backdrop')) {
          continue;
        }
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) {
          continue;
        }
        // The one-pixel margin absorbs fractional layout. On a 195 px screen a right edge at 195.6
        // passes and one at 197 does not.
        if (box.left < -1 || box.right > width + 1) {
          // A box off the screen is a fault only when the member could scroll to it.
          const scroller = element.closest('ion-content, .ion-page');
          // A box past the right edge is reported wherever it is. One past the left edge is
          // excused inside a page or its content, since scrolling does not reach there. At a width
          // of 195, a box from -50 to 0 in `ion-content` passes, while one from 150 to 260 is
          // reported as 260 > 195.
          if (!scroller || box.right > width + 1) {
            faults.push(
              `wider than the screen (${Math.round(box.right)} > ${width}): ${name(element)}`,
            );
          }
          continue;
        }
        const style = getComputedStyle(element);
        // Counts just the element's own text nodes, so a cut is reported on the element that holds
        // the words and not again on each ancestor.
        const holdsText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        const clips =
          ['hidden', 'clip'].includes(style.overflowX) ||
          ['hidden', 'clip'].includes(style.overflowY);
        // The content must exceed the box by more than one pixel: 40 px of text in a 20 px box is
        // a fault, 21 px is not. An ellipsis tells the reader that there is more, and visually
        // hidden texts are clipped by design, since they are meant for screen readers.
        if (
          holdsText &&
          clips &&
          style.textOverflow !== 'ellipsis' &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1) &&
          !element.classList.contains('visually-hidden') &&
          !element.classList.contains('cdk-visually-hidden')
        ) {
          faults.push(`text cut by its box: ${name(element)}`);
        }
      }
    };
    // Margins and pseudo-elements can widen the page with no element's box past the edge, so the
    // document is measured as well.
    if (document.documentElement.scrollWidth > width + 1) {
      faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
    }
    visit(document.body);
    // Repeated items with the same tag, classes, text and measures collapse into one line.
    return [...new Set(faults)];
  });
}

/** Targets smaller than 44 × 44 px among the given ones. */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  // Half a pixel of tolerance: 43.5 px passes, 43.4 px is reported. `evaluateAll` does not wait,
  // and a selector that matches nothing also gives an empty list, so the result says something
  // only once the targets are drawn.
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((element) => (element as HTMLElement).checkVisibility())
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 - 0.5 || box.height < 44 - 0.5)
      .map(
        ({ element, box }) =>
          `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
}

test.describe("the member's language", () => {
  test('Spanish: the page, the tabs and the menu button speak Spanish', async ({ page }) => {
    await signIn(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
    // The count makes the list below complete: a fifth tab, perhaps without a translation, would
    // fail here.
    await expect(page.getByRole('tab')).toHaveCount(4);
    for (const name of ['Inicio', 'Tarjeta virtual', 'Reservas', 'Perfil']) {
      await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    await expect(
      frontScreen(page).getByRole('button', { name: 'Menú', exact: true }),
    ).toBeVisible();
  });

  test.describe('in Catalan', () => {
    test.use({ locale: 'ca' });

    test('the page, the tabs and the menu button speak Catalan', async ({ page }) => {
      await page.goto('/');
      // Checked before signing in: the language already comes from the browser's locale, not from
      // the member's account.
      await expect(page.locator('html')).toHaveAttribute('lang', 'ca-ES');
      await signInInCatalan(page);
      for (const name of ['Inici', 'Targeta virtual', 'Reserves', 'Perfil']) {
        await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
      }
      await expect(
        frontScreen(page).getByRole('button', { name: 'Menú', exact: true }),
      ).toBeVisible();
    });

    test('the main screens hold no English and no untranslated text', async ({ page }) => {
      await signInInCatalan(page);
      await expectMemberLanguage(page, 'the home screen');
      await page.getByRole('tab', { name: 'Reserves' }).click();
      await expect(page).toHaveURL(/\/tabs\/booking$/);
      await expect(page.locator('app-booking .legend')).toBeVisible();
      await expectMemberLanguage(page, 'the day of classes');
      // `goto` loads the app from scratch, so the session has to survive a reload for the rest of
      // this walk to work.
      await page.goto('/tabs/booking/my-bookings');
      await expect(page.locator('app-my-bookings ion-card').first()).toBeVisible();
      await expectMemberLanguage(page, 'my bookings');
      await page.goto('/tabs/my-inscriptions');
      await expect(page.locator('app-my-inscriptions ion-accordion').first()).toBeVisible();
      // Opens the first inscription and waits for a text inside it, so that the contents of the
      // accordion are scanned too.
      await page.locator('app-my-inscriptions ion-accordion ion-item').first().click();
      await expect(page.getByText('Pagat', { exact: true }).first()).toBeVisible();
      await expectMemberLanguage(page, 'my inscriptions');
      await page.goto('/settings');
      await expect(page.getByText('Aparença').first()).toBeVisible();
      await expectMemberLanguage(page, 'the settings');
    });

    test('every screen a member opens reads in Catalan, the class detail and the hidden info screens too', async ({
      page,
    }) => {
      await signInInCatalan(page);
      // Pairs a name for the failure message with the steps that reach the screen. The steps share
      // one page and run in order, and the device information starts from the app information left
      // open by the entry before it.
      const screens: [string, () => Promise<void>][] = [
        [
          'the class detail with its passes',
          async () => {
            await page.getByRole('tab', { name: 'Reserves' }).click();
            await chooseDay(page, 2);
            // The loop scans a screen after its steps are done, so the list of classes passed on
            // the way needs a scan of its own.
            await expectMemberLanguage(page, 'the day of classes');
            await page.getByRole('button', { name: /^\s*09:00 hrs.*Pilates/ }).click();
            await expect(page.locator('app-training ion-radio').first()).toBeVisible();
          },
        ],
        [
          'the courts',
          async () => {
            await page.goto('/tabs/booking/filter/book');
            await expect(page.locator('app-filter ion-button').first()).toBeVisible();
          },
        ],
        [
          'the training diary',
          async () => {
            await page.goto('/tabs/fitmora/diary');
            await page
              .locator('app-diary ion-segment-button')
              .filter({ hasText: 'Progrés' })
              .click();
            await expect(page.locator('app-progress').getByRole('heading').first()).toBeVisible();
          },
        ],
        [
          'the routines',
          async () => {
            await page.goto('/tabs/fitmora/routines');
            await expect(page.locator('app-routines .routine-card').first()).toBeVisible();
          },
        ],
        [
          'the messages',
          async () => {
            await page.goto('/tabs/notifications');
            await expect(page.locator('app-notifications ion-card').first()).toBeVisible();
          },
        ],
        [
          'the app information',
          async () => {
            await page.goto('/settings/app-info');
            await expect(page.locator('app-app-info ion-item[detail="true"]')).toBeVisible();
          },
        ],
        [
          'the device information',
          async () => {
            await page.locator('app-app-info ion-item[detail="true"]').click();
            await expect(page).toHaveURL(/\/settings\/device-info$/);
            // Waiting for all twelve rows keeps the scan from running on a list that is still
            // filling.
            await expect(page.locator('app-device-info .device-info ion-item')).toHaveCount(12);
          },
        ],
      ];
      for (const [what, open] of screens) {
        await open();
        // The loader must be gone first, or its text would be scanned together with the screen's.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expectMemberLanguage(page, what);
      }
    });
  });
});

test.describe('a screen reader knows where it is', () => {
  test('after a navigation the focus is on the new screen title', async ({ page }) => {
    await signIn(page);
    await page.goto('/tabs/booking/my-bookings');
    // The check retries until the focus reaches the title, first after a full load and then after
    // a change of tab within the app.
    await expect(page.locator(':focus')).toHaveText('Mis reservas');
    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await expect(page.locator(':focus')).toHaveText('Tarjeta virtual');
  });

  test('the focused title draws no ring after a reload or a tap, and one when reached by keyboard', async ({
    page,
  }) => {
    // Reads the outline style of whatever has the focus, once and without retrying. The cases
    // therefore wait for the title to be focused before they call it.
    const focusRing = () =>
      page.locator(':focus').evaluate((element) => getComputedStyle(element).outlineStyle);
    await signIn(page);
    await page.goto('/tabs/booking/my-bookings');
    await page.reload();
    await expect(page.locator(':focus')).toHaveText('Mis reservas');
    expect(await focusRing(), 'after a reload').toBe('none');
    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await expect(page.locator(':focus')).toHaveText('Tarjeta virtual');
    expect(await focusRing(), 'after a tap').toBe('none');

    // Focusing the button and pressing Enter, instead of clicking, makes this a keyboard
    // navigation, the one case here where the ring must show.
    await frontScreen(page).getByRole('button', { name: 'Notificaciones' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/notifications$/);
    // The inbox's first download shows the loader, which holds the focus until it closes and
    // then gives it back to the title.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(':focus')).toHaveText('Notificaciones');
    expect(await focusRing(), 'after the keyboard').not.toBe('none');
  });

  test('a toast is a polite live region, and the loader text goes to one', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Usuario').fill('demo');
    await page.getByLabel('Contraseña:').fill('wrong');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    // The role and the live setting are part of the selector, so finding the message through it
    // also proves that both attributes are there.
    const toast = page.locator('ion-toast [role="status"][aria-live="polite"]');
    await expect(toast).toContainText('Usuario o contraseña incorrectos');

    await page.getByLabel('Contraseña:').fill('demo1234');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Either loader text passes: the announcer element holds one message at a time, and the
    // loading text may already have replaced the sign-in one.
    await expect(page.locator('[aria-live="polite"].cdk-live-announcer-element')).toHaveText(
      /Iniciando sesión\.\.\.|Cargando\.\.\./,
    );
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('screens change without a transition', async ({ page }) => {
      await signIn(page);
      // Reads Ionic's own configuration from the window. If it were absent, the optional chaining
      // would give undefined and the check for false would fail, not pass unnoticed.
      const animated = await page.evaluate(() => {
        const ionic = (window as unknown as { Ionic?: { config?: { get(k: string): unknown } } })
          .Ionic;
        return ionic?.config?.get('animated');
      });
      expect(animated).toBe(false);
      const durations = await page
        .locator('app-card-home .card')
        .first()
        .evaluate((card) => getComputedStyle(card).transitionDuration);
      // The computed value may list one duration per property, such as "0.3s, 0s", and each must
      // be at most a millisecond. `parseFloat` drops the unit and also reads forms such as
      // "1e-05s".
      expect(durations.split(',').every((d) => parseFloat(d) <= 0.001)).toBe(true);
    });
  });
});

test.describe('dark appearance', () => {
  test('follows the system, and the settings choice "Oscuro" or "Claro" wins, kept after a reload', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page);
    const html = page.locator('html');
    await expect(html).toHaveClass(/ion-palette-dark/);
    await page.goto('/settings');
    const select = page.locator('ion-select.appearance');
    // The selector's value is a property of the component and need not appear as an attribute,
    // hence the property check.
    await expect(select).toHaveJSProperty('value', 'system');

    await select.click();
    await choose(page, 'Claro');
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    // After the reload the stored value is awaited first. The missing dark class then means that
    // the choice was applied, although the system still asks for dark.
    await page.reload();
    await expect(page.locator('ion-select.appearance')).toHaveJSProperty('value', 'light');
    await expect(html).not.toHaveClass(/ion-palette-dark/);

    // The system is switched to light before "Oscuro" is chosen, so the dark class can come just
    // from the choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.locator('ion-select.appearance').click();
    await choose(page, 'Oscuro');
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expectAccessible(page, 'the settings in the dark appearance');
  });

  test("the logo and the diary charts' texts read at 4.5 : 1 or better, in light and in dark", async ({
    page,
  }) => {
    // Takes the logo image that is visible at the time of the call, so the same function serves
    // the login screen and the toolbar in both schemes.
    const logoContrast = () =>
      // The wordmark, right of the mark: what must read as text.
      drawnContrast(page.locator('app-logo img:visible').first(), 0.27);
    // Signed out, the login screen's own toolbar.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.getByLabel('Usuario')).toBeVisible();
      // `complete` becomes true once the image has loaded; measured earlier, there would be no
      // wordmark to compare. The pause after it leaves time for painting.
      await expect(page.locator('app-logo img:visible').first()).toHaveJSProperty('complete', true);
      await page.waitForTimeout(400);
      expect(
        await logoContrast(),
        `the logo's name at the login (${scheme})`,
      ).toBeGreaterThanOrEqual(4.5);
    }
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/tabs/home');
      // One retrying check covers both schemes: the negative lookahead matches a class text that
      // does not contain the dark class, an empty one included.
      await expect(page.locator('html')).toHaveClass(
        scheme === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/,
      );
      await expect(page.locator('app-logo img:visible').first()).toHaveJSProperty('complete', true);
      expect(
        await logoContrast(),
        `the logo's name on the toolbar (${scheme})`,
      ).toBeGreaterThanOrEqual(4.5);

      await page.goto('/tabs/fitmora/diary');
      await page.locator('app-diary ion-segment-button').filter({ hasText: 'Progreso' }).click();
      const charts = page.locator('app-progress app-donut-chart, app-progress app-area-chart');
      await expect(charts.first().locator('svg text').first()).toBeVisible();
      await page.waitForTimeout(300);
      // Collects the faint texts of all the charts before asserting, so one failure lists them
      // together instead of stopping at the first chart.
      const faint: string[] = [];
      for (let i = 0; i < (await charts.count()); i++) {
        faint.push(...(await faintSvgTexts(charts.nth(i))));
      }
      expect(faint, `the diary's chart texts (${scheme})`).toEqual([]);
    }
  });

  test('the card code stays dark on white', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page);
    await openCard(page);
    const panel = page.locator('.qr-panel');
    // The browser reports computed colours in `rgb()` form, so white has to be written that way
    // here.
    await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

test.describe('large text', () => {
  // The browser's zoom at 200 %: the same phone, half as many CSS pixels across.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the main screens at 200 % show all their text, with nothing wider than the screen', async ({
    page,
  }) => {
    // The pause lets the entering transition end, since boxes measured while a screen slides in
    // would count as wider than the page.
    const check = async (what: string) => {
      await page.waitForTimeout(300);
      expect(await layoutFaults(page), what).toEqual([]);
    };
    await page.goto('/');
    await expect(page.getByLabel('Usuario')).toBeVisible();
    await check('the login screen');
    await signIn(page);
    await check('the home screen');
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page.locator('app-booking .legend')).toBeVisible();
    await check('the day of classes');
    await page.goto('/tabs/booking/my-bookings');
    await expect(page.locator('app-my-bookings ion-card').first()).toBeVisible();
    await check('my bookings');
    await openCard(page);
    await check('the virtual card');
    await page.goto('/tabs/notifications');
    await expect(page.locator('app-notifications ion-card').first()).toBeVisible();
    await check('the messages');
    await page.goto('/contact');
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
    await check('the contact form');
    await page.goto('/tabs/booking/filter/book');
    await expect(page.locator('app-filter').getByRole('button', { name: 'Tenis' })).toBeVisible();
    await check('the courts');
  });

  test('the class confirmation at 200 %', async ({ page }) => {
    await openDay(page, 2);
    // The expression fixes the time at the start of the button's name and allows other text before
    // the class name.
    await page.getByRole('button', { name: /^\s*09:00 hrs.*Yoga/ }).click();
    await expect(page).toHaveURL(/\/tabs\/booking\/training\//);
    await page.getByRole('button', { name: 'Reservar', exact: true }).click();
    // The walk stops at the confirmation screen and does not confirm the booking.
    await expect(page).toHaveURL(/\/tabs\/booking\/confirm\//);
    await page.waitForTimeout(300);
    expect(await layoutFaults(page), 'the confirmation').toEqual([]);
  });
});

/**
 * The screens large text once broke, walked as a member does: home, the day of classes, a
 * class's detail, My bookings, the card and a court's slots. Each is checked as drawn.
 */
async function walkLargeText(page: Page, check: (what: string) => Promise<void>): Promise<void> {
  // The caller supplies `check`, so the same walk can serve different measurements. Screens are
  // found by their Spanish names, and the steps assume a member who is signed out and has no
  // linked card.
  await signIn(page);
  await check('the home screen');
  await page.getByRole('tab', { name: 'Reservas' }).click();
  const { iso, dayOfMonth } = dayFrom(2);
  // The wait is set up before the click, as a quick answer could otherwise arrive unnoticed.
  // Matching the date in the address keeps the answer for another day from ending it.
  const loaded = page.waitForResponse(
    (r) => r.url().includes('DirectedActivities') && r.url().includes(`Date=${iso}`),
  );
  // The day number must end the button's name and follow a space or the start, so 4 does not match
  // 14 or 24.
  await page
    .locator('app-day-selector')
    .getByRole('button', { name: new RegExp(`(^|\\s)${dayOfMonth}$`) })
    .click();
  await loaded;
  await expect(page.locator('app-booking .class-card').first()).toBeVisible();
  await check('the day of classes');
  // Scrolls to the first class and checks the same screen again, because the check concerns what
  // is drawn at that moment.
  await page.locator('app-booking .class-card').first().scrollIntoViewIfNeeded();
  await check('the day of classes, at its classes');
  await page.getByRole('button', { name: /^\s*09:00 hrs.*Pilates/ }).click();
  await expect(page.locator('app-training ion-radio').first()).toBeVisible();
  await check('the class detail');
  await page.goto('/tabs/booking/my-bookings');
  await expect(page.locator('app-my-bookings ion-card').first()).toBeVisible();
  await check('my bookings');
  await openCard(page);
  await check('the virtual card');
  await page.goto('/tabs/booking/filter/book');
  await page.locator('app-filter').getByRole('button', { name: 'Pádel' }).click();
  const slots = page.locator('app-result-book');
  await expect(slots.getByRole('heading', { name: 'Pádel' })).toBeVisible();
  const courtDay = dayFrom(3);
  // The same order as for the classes: listen first, then pick the day. The timetable's address
  // carries its date as `From`.
  const timetable = page.waitForResponse(
    (r) => r.url().includes('/TimeTable') && r.url().includes(`From=${courtDay.iso}`),
  );
  await slots
    .locator('app-day-selector')
    .getByRole('button', { name: new RegExp(`(^|\\s)${courtDay.dayOfMonth}$`) })
    .click();
  await timetable;
  // The hour has to be opened before its courts appear; the slot awaited next is the sign that
  // they are drawn.
  await slots.getByRole('button', { name: '10:00 hrs 11:00 hrs' }).click();
  await expect(slots.getByRole('button', { name: /Pista Pádel 1 10:00 - 11:00/ })).toBeVisible();
  await page.waitForTimeout(300);
  await check('the court slots');
}

// `as const` keeps each entry a fixed tuple, so `use` and the flag have their own types in the
// loop instead of a union of all three.
for (const [variant, use, rootFontDoubled] of [
  // The browser's zoom at 200 %: the same phone, half as many CSS pixels across.
  ['at 200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }, false],
  // The phone's font scale at 200 %: every text sized from the root twice as large.
  ['with the text size doubled', { viewport: { width: 390, height: 844 } }, true],
] as const) {
  test.describe(`large text ${variant}`, () => {
    test.use(use);

    test('no word is split across lines and no text is drawn over another', async ({ page }) => {
      if (rootFontDoubled) {
        // An init script runs again in each new document, so the doubled size survives the `goto`
        // calls of the walk. It must be added before the first navigation, and it waits for the
        // parsed document before touching the root element.
        await page.addInitScript(() =>
          document.addEventListener('DOMContentLoaded', () => {
            // The percentage refers to the browser's default size, so a default of 16 px becomes
            // 32 px. Texts sized in fixed pixels are not affected.
            document.documentElement.style.fontSize = '200%';
          }),
        );
      }
      await walkLargeText(page, async (what) => {
        // An open loader lies over the screen, and its text would count as drawn over the text
        // beneath.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.waitForTimeout(300);
        expect(await reflowFaults(page), what).toEqual([]);
      });
    });
  });
}

test.describe('touch targets', () => {
  test('the day selector, the cards’ buttons and the tab bar are at least 44 × 44 px', async ({
    page,
  }) => {
    await openDay(page, 1);
    expect(await smallTargets(page, 'app-booking app-day-selector button')).toEqual([]);
    expect(await smallTargets(page, 'ion-tab-button')).toEqual([]);
    expect(await smallTargets(page, 'app-booking .class-card')).toEqual([]);
    await page.goto('/tabs/booking/my-bookings');
    // The measurement does not wait by itself, so the first booking must be on screen before its
    // buttons are measured.
    await expect(page.locator('app-my-bookings ion-card').first()).toBeVisible();
    // Measures the box of the `ion-button` host, not the native button inside it.
    expect(await smallTargets(page, 'app-my-bookings ion-card ion-button')).toEqual([]);
    await page.getByRole('tab', { name: 'Inicio' }).click();
    expect(await smallTargets(page, 'app-card-home button')).toEqual([]);
  });
});
