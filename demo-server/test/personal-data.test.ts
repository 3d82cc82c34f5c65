/*
 * Checks the personal data sections and the option lists behind their fields. Sections are fetched
 * with the member's token and come as fields carrying their own visibility, while the option lists
 * are asked for with a language alone. Each test builds a new centre and reads from it without
 * changing anything.
 */
import { describe, expect, it } from 'vitest';

import { api, demoCentre, get, signIn } from './helpers';

/**
 * The server sends hidden fields as well and marks them with show false, so leaving them out is up
 * to the reader.
 */
type Fields = Record<string, { value: string; show: boolean; edit: boolean }>;

async function centre() {
  const app = demoCentre();
  const token = await signIn(app);
  const data = async (action: string) =>
    (await get(app, api('ApiUserPersonalInformation', action), { token, language: 'es' })).json();
  const options = async (action: string, language: string) =>
    (await get(app, api('ApiUserOptions', action), { language })).json();
  return { data, options };
}

/** The keys a section shows, in the centre's order. */
const shown = (fields: Fields) =>
  Object.entries(fields)
    .filter(([, field]) => field.show)
    .map(([key]) => key);

describe("the member's data", () => {
  it('opens its sections by flags', async () => {
    // Two awaits: the inner one waits for the centre and its sign-in, the outer one for the
    // answer.
    expect(await (await centre()).data('TabsPersonalInformation')).toEqual({
      personal: true,
      address: true,
      company: true,
      banking: false,
      contact: true,
      profile: true,
    });
  });

  it('answers each section as fields with value, show and edit, hidden ones included', async () => {
    const c = await centre();
    const personal = (await c.data('PersonalInformation')) as Fields;
    // A hidden field still carries its real value.
    expect(personal['surname2']).toEqual({ value: 'Vidal', show: false, edit: false });
    expect(personal['gender']?.value).toBe('1');
    expect(shown(personal)).not.toContain('dni');

    const address = (await c.data('HomeAddressInformation')) as Fields;
    // Arrays are compared in order, so this fixes the sequence of the address fields as well as
    // which ones are shown.
    expect(shown(address)).toEqual([
      'home_address',
      'home_street_number',
      'home_floor',
      'home_door',
      'home_postal_code',
      'home_town',
      'home_province',
    ]);

    // The fax under the server's own spelling, beside a key nobody reads.
    const company = (await c.data('CompanyAddressInformation')) as Fields;
    // The misspelt key is the one that holds the number. Correcting its spelling on the server
    // would break this test.
    expect(company['comapny_fax']?.value).toBe('934001123');
    expect(Object.keys(company)).toContain('company_fax');
  });

  it.each([
    ['GenderOptions', 'es', ['Hombre', 'Mujer', 'Otro']],
    ['GenderOptions', 'cat', ['Home', 'Dona', 'Altre']],
    ['CivilStatusOptions', 'cat', ['Solter/a', 'Casat/da', 'Divorciat/da', 'Vidu/a']],
    ['ProfessionOptions', 'es', { '1': 'Administración', '3': 'Ingeniería' }],
    ['CompanyOptions', 'es', { '1': 'Serveis Digitals Demo SL' }],
  ])('%s in "%s" answers %j without a token', async (action, language, expected) => {
    const answer = await (await centre()).options(action, language);
    if (Array.isArray(expected)) {
      expect(answer).toEqual(expected);
    } else {
      // Keyed lists may hold more entries than the expected ones, whereas the plain arrays above
      // must match in full, order included.
      expect(answer).toMatchObject(expected);
    }
  });
});
