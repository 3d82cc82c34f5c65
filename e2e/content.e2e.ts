import { Locator, Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { E2E_BASE_URL } from './helpers/addresses';
import { collectConsoleErrors, expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

const SECTIONS = '**/ApiResourcesHtml.json/OrderedSectionsAllData**';
const CONTACT = '**/ApiContact.json/Contact**';
/** A transparent 1 × 1 PNG: the map's tiles, served by the test (the machine has no internet). */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openSideMenuEntry(page: Page, menuId: string, entry: string): Promise<void> {
  // The button of the screen that owns this menu (the previous screen may still be leaving).
  await page
    .locator(`:is(app-header, app-logout-menu):has(ion-menu[menu-id="${menuId}"])`)
    .getByRole('button', { name: 'Menú', exact: true })
    .click();
  await page.locator(`ion-menu[menu-id="${menuId}"] ion-item`, { hasText: entry }).click();
}

/** The visible screen (the previous ones stay in the page, hidden). */
const screen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** What each content entry of the server menu opens, and a sign of its screen. */
const ENTRY_SCREENS: Record<string, { url: RegExp; shows: (page: Page) => Locator }> = {
  Instalaciones: {
    url: /\/section\/1(\/1)?$/,
    shows: (page) => screen(page).getByRole('heading', { name: 'Nuestro centro' }),
  },
  Contacto: {
    url: /\/contact$/,
    shows: (page) => screen(page).getByRole('button', { name: 'Enviar' }),
  },
  // Without a class chosen: a clear word and the way to the classes, nothing to book.
  Participantes: {
    url: /\/participants$/,
    shows: (page) => screen(page).getByText('Elige una clase para ver quién participa.'),
  },
  Configuración: {
    url: /\/settings$/,
    shows: (page) => screen(page).getByText('Versión de la aplicación'),
  },
};

test.describe('menu entries', () => {
  const CASES: [signedIn: boolean, menu: 'side menu' | 'home card', entry: string][] = [
    [false, 'side menu', 'Instalaciones'],
    [false, 'side menu', 'Contacto'],
    [false, 'side menu', 'Configuración'],
    [true, 'side menu', 'Contacto'],
    [true, 'side menu', 'Configuración'],
    [true, 'side menu', 'Participantes'],
    [true, 'home card', 'Instalaciones'],
    [true, 'home card', 'Contacto'],
  ];
  for (const [signedIn, menu, entry] of CASES) {
    test(`${signedIn ? 'signed in' : 'signed out'}, the ${menu} "${entry}" opens its screen`, async ({
      page,
    }) => {
      if (signedIn) {
        await signIn(page);
      } else {
        await page.goto('/');
        await expect(page).toHaveURL(/\/login$/);
      }
      if (menu === 'home card') {
        await page.locator('app-card-home .card', { hasText: entry }).click();
      } else {
        await openSideMenuEntry(page, signedIn ? 'main-content-home' : 'main-content-login', entry);
      }
      await expect(page).toHaveURL(ENTRY_SCREENS[entry].url);
      await expect(ENTRY_SCREENS[entry].shows(page)).toBeVisible();
      if (entry === 'Participantes') {
        await expect(screen(page).getByRole('button', { name: 'Reservar' })).toHaveCount(0);
        await screen(page).getByRole('button', { name: 'Ver las clases' }).click();
        await expect(page).toHaveURL(/\/tabs\/booking$/);
      }
    });
  }
});

test.describe('section pages', () => {
  test('a visitor reads "Nuestro centro", goes into a child, and still reads it offline', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await openSideMenuEntry(page, 'main-content-login', 'Instalaciones');
    await expect(page).toHaveURL(/\/section\/1(\/1)?$/);
    await expect(screen(page).getByRole('heading', { name: 'Nuestro centro' })).toBeVisible();
    await expect(screen(page).getByRole('img', { name: 'La piscina del centro' })).toBeVisible();
    await expectAccessible(page, 'the section screen');
    // A link of the centre's page opens in a browser of its own; the app stays where it was.
    await page
      .context()
      .route('https://centre.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Horario</title>' }),
      );
    const browser = page.context().waitForEvent('page');
    await screen(page).getByRole('link', { name: 'horario completo' }).click();
    expect((await browser).url()).toBe('https://centre.example/horarios');
    await expect(page).toHaveURL(/\/section\/1(\/1)?$/);

    await screen(page).getByText('Piscina', { exact: true }).click();
    await expect(page).toHaveURL(/\/section\/2$/);
    await expect(screen(page).getByText('Piscina climatizada de 25 metros')).toBeVisible();
    await screen(page).getByText('Cursillos de natación').click();
    await expect(page).toHaveURL(/\/section\/4$/);
    await expect(screen(page).getByText('Cursillos para todas las edades.')).toBeVisible();
    // Three section screens stand in the history: the menu button opens this one's side menu.
    await screen(page).getByRole('button', { name: 'Menú', exact: true }).click();
    await screen(page).locator('ion-menu ion-item', { hasText: 'Contacto' }).click();
    await expect(page).toHaveURL(/\/contact$/);

    // Every child row opens its section; a hidden section, reached by an old address, is not shown.
    await page.goto('/section/1');
    await screen(page).getByText('Obras').click();
    await expect(page).toHaveURL(/\/section\/3$/);
    await expect(screen(page).getByText('Obras en la piscina pequeña')).toBeVisible();
    await page.goto('/section/5');
    await expect(screen(page).getByText('No se ha encontrado la sección.')).toBeVisible();

    // The centre is unreachable: the stored tree is read.
    await page.route(SECTIONS, (route) => route.abort('internetdisconnected'));
    await page.goto('/section/2');
    await expect(screen(page).getByText('Piscina climatizada de 25 metros')).toBeVisible();
    await page.goto('/section/99');
    await expect(screen(page).getByText('No se ha encontrado la sección.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a member opens the section from the home card', async ({ page }) => {
    await signIn(page);
    await page.locator('app-card-home .card', { hasText: 'Instalaciones' }).click();
    await expect(page).toHaveURL(/\/section\/1\/1$/);
    await expect(screen(page).getByRole('heading', { name: 'Nuestro centro' })).toBeVisible();
  });
});

test.describe('contact', () => {
  test('a visitor finds the centre, accepts the privacy policy and sends exactly what was typed', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await openSideMenuEntry(page, 'main-content-login', 'Contacto');
    await expect(page).toHaveURL(/\/contact$/);
    const send = screen(page).getByRole('button', { name: 'Enviar' });
    // The centre's address and its networks stand below the form.
    await expect(screen(page).getByText('Carrer de Pau Claris 97, 08009 Barcelona')).toBeVisible();
    // In a browser the network's web page opens, in a window of its own.
    await page
      .context()
      .route('https://www.instagram.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Instagram</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await screen(page).getByRole('button', { name: 'Instagram Logo' }).click();
    expect((await opened).url()).toBe('https://www.instagram.com/centre.esportiu.demo');

    await screen(page).getByLabel('Nombre').fill('Marta');
    await screen(page).getByLabel('Email').fill('marta@example.test');
    await screen(page).getByLabel('Teléfono').fill('+34 600 123 456');
    await screen(page).getByLabel('Mensaje').fill('¿Tenéis clases de natación para adultos?');
    // Not before the privacy box is checked.
    await expect(send).toBeDisabled();

    await screen(page).getByRole('button', { name: 'Ver más' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Protección de datos')).toBeVisible();
    await expectAccessible(page, 'the privacy dialog');
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(modal).toHaveCount(0);

    await screen(page).getByText('He leído y acepto la política de privacidad.').click();
    await expect(send).toBeEnabled();
    await expectAccessible(page, 'the contact form');
    await send.click();
    await expect(page.getByText('Datos enviados correctamente')).toBeVisible();
    await expect(screen(page).getByLabel('Nombre')).toHaveValue('');

    const received = await (await request.get(`${E2E_BASE_URL}/__demo/contact-messages`)).json();
    expect(received).toEqual([
      {
        Name: 'Marta',
        Surname: '',
        Email: 'marta@example.test',
        Telephone: '+34 600 123 456',
        Message: '¿Tenéis clases de natación para adultos?',
        language: 'es',
      },
    ]);
  });

  test("a member's form starts filled and editable; a wrong phone sent from the keyboard is refused; a failed send keeps the text", async ({
    page,
    request,
  }) => {
    const sent: string[] = [];
    page.on('request', (r) => r.url().includes('/ApiContact.json/Contact') && sent.push(r.url()));
    await signIn(page);
    await openSideMenuEntry(page, 'main-content-home', 'Contacto');
    await expect(page).toHaveURL(/\/contact$/);
    // Signed in: no privacy row.
    await expect(
      screen(page).getByText('He leído y acepto la política de privacidad.'),
    ).toHaveCount(0);
    // The member's own name, surname, e-mail and phone, from their personal data.
    await expect(screen(page).getByLabel('Nombre')).toHaveValue('Laura');
    await expect(screen(page).getByLabel('Apellido')).toHaveValue('Martí');
    await expect(screen(page).getByLabel('Email')).toHaveValue('laura.marti@demo.test');
    await expect(screen(page).getByLabel('Teléfono')).toHaveValue('600123456');
    await expectAccessible(page, "a member's contact form");

    // A wrong e-mail says so right below it once the member leaves it, and nothing else does.
    await screen(page).getByLabel('Email').fill('laura@');
    await screen(page).getByLabel('Teléfono').focus();
    const emailField = screen(page).locator('.field', { has: page.getByLabel('Email') });
    await expect(emailField.getByRole('alert')).toHaveText(
      'Dirección de correo electrónico incorrecta',
    );
    await expect(screen(page).getByRole('alert')).toHaveCount(1);
    await screen(page).getByLabel('Email').fill('laura.marti@demo.test');
    await expect(screen(page).getByRole('alert')).toHaveCount(0);

    await screen(page).getByLabel('Teléfono').fill('12345');
    await screen(page).getByLabel('Mensaje').fill('Hola');
    await screen(page).getByLabel('Teléfono').press('Enter');
    // Refused: the member reads why, and nothing reaches the centre (the one request below is
    // the corrected send).
    await expect(screen(page).getByRole('alert')).toHaveText(
      'Número de teléfono o móvil incorrecto',
    );
    await expect(screen(page).getByRole('button', { name: 'Enviar' })).toBeDisabled();
    expect(await (await request.get(`${E2E_BASE_URL}/__demo/contact-messages`)).json()).toEqual([]);

    await screen(page).getByLabel('Teléfono').fill('600.123.456');
    await page.route(CONTACT, (route) => route.abort('internetdisconnected'));
    await screen(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Error al enviar los datos')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).getByLabel('Nombre')).toHaveValue('Laura');
    await expect(screen(page).getByLabel('Teléfono')).toHaveValue('600.123.456');
    await expect(screen(page).getByRole('button', { name: 'Enviar' })).toBeEnabled();
    expect(sent).toHaveLength(1);
  });
});

/** The address ending of the map tile that holds a position at a zoom level. */
function tileAt(latitude: number, longitude: number, zoom: number): string {
  const n = 2 ** zoom;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `/${zoom}/${x}/${y}.png`;
}

/** A mark of the map library's own code, found in no other script of the app. */
const MAP_LIBRARY_MARK = 'leaflet-container';

test.describe('location', () => {
  test('the contact screen leads to the centre’s location text and its map', async ({
    page,
    request,
  }) => {
    const errors = collectConsoleErrors(page);
    const settings = (await (
      await request.get(`${E2E_BASE_URL}/pc/apiuser/v1/ApiUserConfigs.json/AppSettings`)
    ).json()) as { latitude: number; longitude: number; title: string };
    const tiles: string[] = [];
    await page.route(/tile\.openstreetmap\.org/, (route) => {
      tiles.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: TILE });
    });
    await page.goto('/contact');
    await screen(page).getByRole('button', { name: 'Cómo llegar' }).click();
    await expect(page).toHaveURL(/\/localization$/);
    await expect(screen(page).getByText('Carrer de Pau Claris 97, 08009 Barcelona')).toBeVisible();
    const marker = screen(page).getByRole('button', { name: settings.title });
    await expect(marker).toBeVisible();
    await marker.click();
    await expect(screen(page).locator('.leaflet-popup-content')).toHaveText(settings.title);
    // Centred on the settings' position at zoom 11: the tile holding it is drawn.
    const centre = tileAt(settings.latitude, settings.longitude, 11);
    await expect.poll(() => tiles.some((tile) => tile.endsWith(centre))).toBe(true);
    await expectAccessible(page, 'the location screen');
    expect(errors).toEqual([]);
  });

  test('without a network the location screen shows the stored text and the marker, and asks for no tile', async ({
    page,
  }) => {
    // The phone's network state, which the test switches (the app's own files stay at hand, as
    // they do on the phone).
    await page.addInitScript(() => {
      const state = window as unknown as { networkDown?: boolean };
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !state.networkDown });
    });
    const tiles: string[] = [];
    await page.route(/tile\.openstreetmap\.org/, (route) => {
      tiles.push(route.request().url());
      return route.fulfill({ contentType: 'image/png', body: TILE });
    });
    // A first visit stores the centre's pages.
    await page.goto('/contact');
    await expect(screen(page).getByText('Carrer de Pau Claris 97, 08009 Barcelona')).toBeVisible();

    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser reports each request the missing network refuses: those are not the app's.
      if (message.type() === 'error' && !message.location().url.includes('/pc/')) {
        errors.push(message.text());
      }
    });
    await page.route('**/pc/**', (route) => route.abort('internetdisconnected'));
    await page.evaluate(() => {
      (window as unknown as { networkDown?: boolean }).networkDown = true;
    });
    await screen(page).getByRole('button', { name: 'Cómo llegar' }).click();
    await expect(page).toHaveURL(/\/localization$/);
    await expect(screen(page).getByText('Carrer de Pau Claris 97, 08009 Barcelona')).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Centre Esportiu Demo' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(tiles).toEqual([]);
    // With no tile drawn, the member still has the address and the way there.
    await expect(screen(page).getByRole('link', { name: 'Cómo llegar' })).toHaveAttribute(
      'href',
      /^https:\/\/www\.openstreetmap\.org\/directions\?to=/,
    );
    expect(errors).toEqual([]);

    // The network is back: the map fetches its tiles.
    await page.unroute('**/pc/**');
    await page.evaluate(() => {
      (window as unknown as { networkDown?: boolean }).networkDown = false;
      window.dispatchEvent(new Event('online'));
    });
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('the map library comes with the location screen, not with the first screen', async ({
    page,
    request,
  }) => {
    const index = await (await request.get(`${E2E_BASE_URL}/`)).text();
    const initial = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
      (match) => match[1],
    );
    expect(initial.length).toBeGreaterThan(0);
    for (const script of initial) {
      const code = await (await request.get(`${E2E_BASE_URL}/${script}`)).text();
      expect(code.includes(MAP_LIBRARY_MARK), script).toBe(false);
    }

    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text().catch(() => ''));
      }
    });
    await page.route(/tile\.openstreetmap\.org/, (route) =>
      route.fulfill({ contentType: 'image/png', body: TILE }),
    );
    await page.goto('/localization');
    await expect(screen(page).locator('.leaflet-container')).toBeVisible();
    const loaded = await Promise.all(scripts);
    expect(loaded.some((code) => code.includes(MAP_LIBRARY_MARK))).toBe(true);
  });
});
