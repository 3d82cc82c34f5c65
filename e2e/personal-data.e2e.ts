/*
 * Journeys through the member's own data: a hub of sections, and read-only forms for personal,
 * postal and company data. openHub reaches the hub from the profile tab, sections finds its
 * entries and field finds a form value by its label, so the tests read much as a member would see
 * the screen. Two Catalan tests repeat part of this with translated labels and option values. The
 * last two also count the recorded requests, to check what is downloaded and how often.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { expect, test } from './helpers/fixtures';
import { DEMO_MEMBER, signIn } from './helpers/member';

/** The member whose centre opens only the personal data. */
const PERSONAL_ONLY = {
  username: 'bloqueado',
  password: DEMO_MEMBER.password,
  fullName: 'Jordi Puig Soler',
};

/** Opens "Mis datos" from the profile. */
async function openHub(page: Page, myData = 'Mis datos'): Promise<void> {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  // The label is a parameter because it follows the app's language: the Catalan tests pass "Les
  // meves dades". The exact match avoids longer texts that contain it.
  await page.locator('#main-content-profile').getByText(myData, { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/my-personal-data$/);
}

function sections(page: Page) {
  return page.locator('app-my-personal-data .sections ion-item');
}

/** A read-only field by its label. */
function field(page: Page, label: string) {
  // Without exact, a name also matches as part of a longer one, so "Dirección" could find any
  // label that contains the word.
  return page.getByRole('textbox', { name: label, exact: true });
}

test.describe('my data', () => {
  test('the hub tells how to change the data and lists the sections the centre opens', async ({
    page,
  }) => {
    await signIn(page);
    await openHub(page);
    await expect(page.locator('.notice')).toHaveText(
      'Si necesitas modificar alguno de tus datos personales ponte en contacto con nosotros desde el apartado Contacto.',
    );
    // A list of texts checks number and order together: a fourth section or two swapped ones would
    // fail.
    await expect(sections(page)).toHaveText([
      'Datos personales',
      'Dirección Postal',
      'Datos empresa',
    ]);

    await expectAccessible(page, 'the data hub');

    // The side menu leads to the same hub.
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    await page.locator('ion-menu[menu-id="main-content-home"]').getByText('Mis datos').click();
    await expect(page).toHaveURL(/\/tabs\/my-personal-data$/);
    await expect(sections(page)).toHaveCount(3);
  });

  test('"Contacto" makes the contact section the new root', async ({ page }) => {
    await signIn(page);
    await openHub(page);
    await page.getByRole('link', { name: 'Contacto' }).click();
    await expect(page).toHaveURL(/\/contact$/);
    // Waits for the contact form to be there before checking that the hub has gone.
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
    // A new root: the hub is no longer behind it.
    await expect(page.locator('app-my-personal-data')).toHaveCount(0);
  });

  test.describe('in Catalan', () => {
    // Applies to the tests in this block only; the others keep the default language.
    test.use({ locale: 'ca' });

    test('the notice reads in Catalan and only the open section is listed', async ({ page }) => {
      // The login form is filled in by its Catalan labels here instead of through signIn.
      await page.goto('/');
      await page.getByLabel('Usuari').fill(PERSONAL_ONLY.username);
      await page.getByLabel('Contrasenya:').fill(PERSONAL_ONLY.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await openHub(page, 'Les meves dades');
      await expect(page.locator('.notice')).toHaveText(
        "Si necessiteu modificar alguna de les vostres dades personals poseu-vos en contacte amb nosaltres des de l'apartat Contacte.",
      );
      await expect(page.getByRole('link', { name: 'Contacte' })).toBeVisible();
      // This member's centre opens one section, where the demo member sees three.
      await expect(sections(page)).toHaveText(['Dades personals']);
      await expectAccessible(page, 'the data hub in Catalan');
    });

    test('option values and labels read in Catalan', async ({ page }) => {
      await page.goto('/');
      await page.getByLabel('Usuari').fill(DEMO_MEMBER.username);
      await page.getByLabel('Contrasenya:').fill(DEMO_MEMBER.password);
      await page.getByRole('button', { name: 'Entrar' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await openHub(page, 'Les meves dades');
      await sections(page).getByText('Dades personals').click();
      await expect(page.getByText('Número de soci/a: 10234')).toBeVisible();
      // The same option reads "Mujer" in the Spanish test below, so the name follows the language
      // and is not fixed in the member's data.
      await expect(field(page, 'Sexe')).toHaveValue('Dona');
      await expect(field(page, 'Estat civil')).toHaveValue('Solter/a');

      await page.getByRole('button', { name: 'Tornar' }).click();
      await sections(page).getByText('Adreça postal').click();
      await expect(field(page, 'Província')).toHaveValue('Barcelona');
    });
  });

  test('personal data: read-only fields, option values by name, hidden fields absent; back to the hub', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await openHub(page);
    await sections(page).getByText('Datos personales').click();
    // The section is a query value on the hub's own address, so going back drops the query and
    // shows the list again.
    await expect(page).toHaveURL(/\/tabs\/my-personal-data\?section=personal$/);
    await expect(page.getByText('Número de socio/a: 10234')).toBeVisible();
    await expect(field(page, 'Nombre(s)')).toHaveValue('Laura');
    // readonly is a boolean attribute, so its value in the DOM is an empty string when it is
    // present.
    await expect(field(page, 'Nombre(s)')).toHaveAttribute('readonly', '');
    await expect(field(page, 'Primer apellido')).toHaveValue('Martí');
    await expect(field(page, 'Teléfono')).toHaveValue('600123456');
    await expect(page.getByText('Segundo apellido')).toHaveCount(0);
    // Every value reads as text: the options by their names, the birth date as a date, and
    // nothing looks like a list to open or a date to pick.
    await expect(field(page, 'Sexo')).toHaveValue('Mujer');
    await expect(field(page, 'Estado civil')).toHaveValue('Soltero/a');
    await expect(field(page, 'Profesión')).toHaveValue('Ingeniería');
    // Fixes the format, not the date: 01/02/1990 would match, 1990-02-01 would not.
    await expect(field(page, 'Fecha de nacimiento')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(
      page.locator('app-personal-data ion-select, app-personal-data ion-datetime-button'),
    ).toHaveCount(0);
    // all() does not wait; it returns the inputs present now. The field checks above have already
    // waited for the form, so the loop has something to go through.
    for (const box of await page.locator('app-personal-data ion-input').all()) {
      await expect(box).toHaveAttribute('readonly', '');
    }
    await expect(page.getByText('12345678Z')).toHaveCount(0);
    await expectAccessible(page, 'the personal data');

    // The browser's back returns to the list of "Mis datos", not to the screen before it.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/my-personal-data$/);
    await expect(sections(page)).toHaveText([
      'Datos personales',
      'Dirección Postal',
      'Datos empresa',
    ]);
    await sections(page).getByText('Datos personales').click();
    // Second opening of the section, this time after the browser's back.
    await expect(field(page, 'Nombre(s)')).toHaveValue('Laura');

    // The screen's own back button has to lead to the same list and address as the browser's back.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(sections(page)).toHaveText([
      'Datos personales',
      'Dirección Postal',
      'Datos empresa',
    ]);
    await expect(page).toHaveURL(/\/tabs\/my-personal-data$/);

    // Opened again the same day: the member's data is asked for again, the option lists are not.
    await sections(page).getByText('Datos personales').click();
    await expect(field(page, 'Nombre(s)')).toHaveValue('Laura');
    // The slash before the name makes the whole last part of the path match, not just its ending.
    const asked = async (action: string) =>
      (await demoCentre.requests()).filter((r) => r.path.endsWith('/' + action)).length;
    // The section was opened three times: at first, after the browser's back and after "Volver".
    // The member's data is therefore asked for three times and the option lists once.
    expect(await asked('PersonalInformation')).toBe(3);
    expect(await asked('GenderOptions')).toBe(1);
    expect(await asked('CompanyOptions')).toBe(1);
  });

  test('postal address and company data, each downloaded when opened', async ({
    page,
    demoCentre,
  }) => {
    await signIn(page);
    await openHub(page);
    await sections(page).getByText('Dirección Postal').click();
    await expect(field(page, 'Dirección')).toHaveValue('Carrer de Pau Claris');
    await expect(field(page, 'Código postal')).toHaveValue('08009');
    await expect(field(page, 'Provincia')).toHaveValue('Barcelona');
    // "Escalera" does not appear for the home address, yet the company form below shows it: the
    // visible fields differ by section.
    await expect(page.getByText('Escalera')).toHaveCount(0);
    await expectAccessible(page, 'the postal address');

    await page.getByRole('button', { name: 'Volver' }).click();
    await sections(page).getByText('Datos empresa').click();
    await expect(field(page, 'Empresa')).toHaveValue('Serveis Digitals Demo SL');
    await expect(field(page, 'Escalera')).toHaveValue('B');
    await expect(field(page, 'Fax')).toHaveValue('934001123');
    // The total catches an extra field that checks by name would miss, including one left over
    // from the postal address.
    await expect(page.getByRole('textbox')).toHaveCount(11);
    await expectAccessible(page, 'the company data');

    const downloads = (await demoCentre.requests()).map((r) => r.path.split('/').pop());
    // One download per section, in the order they were opened. The shared ending picks both
    // address requests and leaves the rest out.
    expect(downloads.filter((a) => a?.endsWith('AddressInformation'))).toEqual([
      'HomeAddressInformation',
      'CompanyAddressInformation',
    ]);
  });
});
