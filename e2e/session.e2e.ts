/*
 * Journeys around the session: signing in and out, reloading, signing up, resetting a password,
 * and the profile entries that depend on settings. They follow the member's state through the
 * address the app settles on, the menus it offers and what the browser has stored. A reload or a
 * direct address makes the app start again, so those steps show what survives from storage alone.
 * The sign-up and password reset tests are generated from small tables and run without signing in.
 */
import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { DEMO_MEMBER, signIn, storedDocumentIds, storedPreferences } from './helpers/member';

/**
 * Compared as a whole list, so the order counts as much as the titles.
 */
const SIGNED_IN_CARDS = [
  'Carnet virtual',
  'Clases dirigidas',
  'Mis reservas',
  'Reservar pista',
  'Entrenamiento',
  'Cursos',
  'Instalaciones',
  'Mi perfil',
  'Todas las reservas',
  'Contacto',
];

test.describe('signing in', () => {
  test('a fresh start opens the login screen; a wrong password keeps the form', async ({
    page,
  }) => {
    await page.goto('/');
    // The root address is expected to redirect here when nobody is signed in.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expectAccessible(page, 'the login screen');
    await page.getByLabel('Usuario').fill('demo');
    await page.getByLabel('Contraseña:').fill('not-the-password');
    // The eye button says what it does, and says the opposite once it has done it.
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    // The input's type decides whether the password is readable, so it is checked after both
    // presses of the button.
    await expect(page.getByLabel('Contraseña:')).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(page.getByLabel('Contraseña:')).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Mostrar contraseña' })).toBeVisible();
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Usuario o contraseña incorrectos')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // A refused login keeps both values, so the member can correct them instead of typing them
    // again.
    await expect(page.getByLabel('Usuario')).toHaveValue('demo');
    await expect(page.getByLabel('Contraseña:')).toHaveValue('not-the-password');
  });

  test('the right password opens the home grid with the centre’s cards in order', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByText(`Bienvenido/a, ${DEMO_MEMBER.fullName}`)).toBeVisible();
    await expect(page.locator('app-card-home .card-title')).toHaveText(SIGNED_IN_CARDS);
    await page.locator('app-card-home .card', { hasText: 'Mi perfil' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await expect(page.getByText(`¡Hola, ${DEMO_MEMBER.fullName}!`)).toBeVisible();
    await expectAccessible(page, 'the profile screen');
  });

  test('a reload keeps the member on the home screen, with the four configured tabs', async ({
    page,
  }) => {
    await signIn(page);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The tabs show no text, so four empty strings check that there are exactly four. Their names
    // are found through the accessible name in the loop below.
    await expect(page.getByRole('tab')).toHaveText(['', '', '', '']);
    for (const tab of ['Inicio', 'Tarjeta virtual', 'Reservas', 'Perfil']) {
      await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
    }
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
  });

  test('a reload lands on the screen it was made at; signed out, a member screen opens the login', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/profile$/);
    await expect(page.getByText(`¡Hola, ${DEMO_MEMBER.fullName}!`)).toBeVisible();
    // A signed-in member who asks for the login address is sent to the home screen instead.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // Clearing storage takes the session away, and the direct address that follows reloads the
    // app, so nothing held in memory can keep the member signed in.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/tabs/profile');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the home grid opens from the stored menu when the centre cannot be reached', async ({
    page,
  }) => {
    await signIn(page);
    // Waits for the grid to be complete, so that the menu has arrived before the centre is cut
    // off.
    await expect(page.locator('app-card-home .card-title')).toHaveText(SIGNED_IN_CARDS);
    // Only addresses under /pc/ fail; the reload can still fetch the app itself.
    await page.route('**/pc/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-card-home .card-title')).toHaveText(SIGNED_IN_CARDS);
  });
});

test.describe('signing out', () => {
  test('the side menu lists the signed-in entries, and its logout forgets the member', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    const sideMenu = page.locator('ion-menu[menu-id="main-content-home"]');
    await expect(sideMenu.locator('ion-item')).toHaveText([
      'Mi perfil',
      'Participantes',
      'Actividades por grupo',
      'Contacto',
      'Configuración',
      'Mis datos',
      'Cerrar sesión',
    ]);
    await expectAccessible(page, 'the home screen with its side menu open');
    // Other keys may be stored as well; these two have to be there, so that the empty result after
    // logging out means something.
    expect(Object.keys(await storedPreferences(page))).toEqual(
      expect.arrayContaining(['token', 'auth_0']),
    );

    await sideMenu.getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/login$/);
    // Compared with an empty object, so a single preference left behind would fail.
    expect(await storedPreferences(page)).toEqual({});
    // Only the centre's public menu, downloaded again by the login screen, is stored.
    await expect.poll(() => storedDocumentIds(page)).toEqual(['menuApp']);
    // The signed-in screens may still be leaving: the login screen's own menu button.
    await page.locator('app-login').getByRole('button', { name: 'Menú', exact: true }).click();
    // Signed out, the menu has four entries in place of seven, and "Iniciar sesión" takes the
    // place of "Cerrar sesión".
    await expect(page.locator('ion-menu[menu-id="main-content-login"] ion-item')).toHaveText([
      'Iniciar sesión',
      'Contacto',
      'Instalaciones',
      'Configuración',
    ]);
  });
});

test.describe('signing up', () => {
  for (const [locale, address] of [
    ['es-ES', '/es/tarvelo/socios_nueva_alta'],
    ['ca', '/cat/tarvelo/socis_nova_alta'],
  ] as const) {
    test.describe(`in ${locale}`, () => {
      // The locale cannot be changed inside a running test, so each language gets a block of its
      // own.
      test.use({ locale });
      test(`the sign-up link opens the centre's page ${address}`, async ({ page, context }) => {
        await page.goto('/');
        await expect(page).toHaveURL(/\/login$/);
        // The page opens in a window of its own, at the centre's web site.
        const opened = context.waitForEvent('request', (request) => request.isNavigationRequest());
        // The wait for the navigation is set up before the click, or the request could go by
        // unseen.
        await page.locator('a.sign-up').click();
        // Compares the path alone, so the host plays no part. The request is enough: the page does
        // not have to load.
        expect(new URL((await opened).url()).pathname).toBe(address);
      });
    });
  }
});

test.describe('password reset', () => {
  // One address gets a mail and the other is unknown. The expected text also becomes part of the
  // test's title.
  for (const [email, outcome] of [
    ['laura.marti@demo.test', 'Se ha enviado un email a la dirección proporcionada'],
    ['nobody@demo.test', 'No se ha encontrado ningún usuario'],
  ] as const) {
    test(`for ${email} tells "${outcome}"`, async ({ page }) => {
      await page.goto('/');
      await page.getByText('¿Olvidaste tu contraseña?').click();
      await expect(page).toHaveURL(/\/reset-password$/);
      await expect(page.getByRole('button', { name: 'Recuperar contraseña' })).toBeVisible();
      await expectAccessible(page, 'the password reset screen');
      await page.getByLabel('E-mail').fill(email);
      await page.getByRole('button', { name: 'Recuperar contraseña' }).click();
      await expect(page.getByText(outcome)).toBeVisible();
    });
  }

  test('shows the centre’s own refusal as it sent it, and "Aceptar" after a sent mail opens the login', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('¿Olvidaste tu contraseña?').click();
    await page.getByLabel('E-mail').fill('blocked@demo.test');
    await page.getByRole('button', { name: 'Recuperar contraseña' }).click();
    // Checks the toast's colour and not its wording, which comes from the centre.
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
    // fill replaces the refused address, so the second attempt starts from the same screen without
    // a reload.
    await page.getByLabel('E-mail').fill('laura.marti@demo.test');
    await page.getByRole('button', { name: 'Recuperar contraseña' }).click();
    // This button belongs to the answer for the mail that was sent; pressing it leads back to the
    // login.
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('profile', () => {
  test('shows account deletion and hides the documents with the configuration file', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByText('Eliminar cuenta')).toBeVisible();
    // Looked up once another entry of the profile is visible, so the absence is not just a screen
    // still being drawn.
    await expect(page.getByText('Ver documentos')).toHaveCount(0);
    await page.getByText('Eliminar cuenta').click();
    await expect(page).toHaveURL(/\/tabs\/account-deletion$/);
    await expect(page.getByText('Eliminación de cuenta')).toBeVisible();
    await expectAccessible(page, 'the account deletion screen');
  });

  test('a server setting shows the documents entry', async ({ page, demoCentre }) => {
    // Set before signing in, because that is when the app first opens. Without this setting, the
    // test above finds no documents entry.
    await demoCentre.setServerSettings({ 'loginPanelLogged.showDocumentsAccountButton': true });
    await signIn(page);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByText('Ver documentos')).toBeVisible();
    // The setting adds an entry; account deletion has to stay beside it.
    await expect(page.getByText('Eliminar cuenta')).toBeVisible();
  });
});
