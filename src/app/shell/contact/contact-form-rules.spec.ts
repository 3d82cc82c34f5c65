/*
 * Checks the contact form's rules as plain functions, with no Angular set-up. Tables of cases
 * cover the phone and e-mail formats, the reading of the required-fields setting, the errors of a
 * whole form and the values a member's form starts with. The error cases run the setting through
 * requiredContactFields first, so they exercise both functions together.
 */
import {
  contactPrefill,
  ContactErrors,
  ContactValues,
  contactErrors,
  isEmailAddress,
  isValidPhone,
  requiredContactFields,
} from './contact-form-rules';

/**
 * A form that passes for a visitor with the default required fields; each error case overrides
 * just the field it is about.
 */
const FILLED: ContactValues = {
  name: 'Marta',
  surname: 'Puig',
  email: 'marta@example.test',
  tel: '600123456',
  message: 'Hola',
  terms: true,
};

describe('isValidPhone', () => {
  // Two routes lead to true. '+34 600 123 456' passes as 15 permitted characters, while
  // '600.123.456' fails that test on its dots and passes once stripped to 600123456. '500.123.456'
  // fails both, since the stripped number must start with 6 or 7.
  it.each([
    ['+34 600 123 456', true],
    ['600.123.456', true],
    ['(+34) 93-400-11-22', true],
    ['934001122', true],
    ['7 0 0 1 2 3 4 5 6', true],
    ['12345', false],
    ['600 12a 456', false],
    ['+34 600 123 456 789 012 345', false],
    ['500.123.456', false],
  ])('%j is a phone: %s', (value, valid) => {
    expect(isValidPhone(value)).toBe(valid);
  });
});

describe('isEmailAddress', () => {
  it.each([
    ['marta@example.test', true],
    ['marta.puig+web@example.co', true],
    ['marta', false],
    ['marta@', false],
    ['@example.test', false],
    ['marta @example.test', false],
    ['a'.repeat(65) + '@example.test', false],
  ])('%j is an e-mail address: %s', (value, valid) => {
    expect(isEmailAddress(value)).toBe(valid);
  });
});

describe('requiredContactFields', () => {
  // A missing list falls back to the five default fields, but an empty list is respected and
  // requires nothing. 'fax' and 'terms' are dropped because neither is in CONTACT_FIELDS.
  it.each([
    [undefined, ['name', 'surname', 'email', 'tel', 'message']],
    [{}, ['name', 'surname', 'email', 'tel', 'message']],
    [{ required: ['email'] }, ['email']],
    [{ required: ['email', 'fax', 'terms'] }, ['email']],
    [{ required: [] }, []],
  ])('%j requires %j', (setting, fields) => {
    expect([...requiredContactFields(setting)]).toEqual(fields);
  });
});

describe('contactErrors', () => {
  it.each([
    ['everything filled, visitor', {}, undefined, false, {}],
    [
      'the privacy box unchecked, visitor',
      { terms: false },
      undefined,
      false,
      { terms: 'required' },
    ],
    ['the privacy box unchecked, member', { terms: false }, undefined, true, {}],
    ['only e-mail required, empty name', { name: '' }, ['email'], false, {}],
    ['a required blank name', { name: '  ' }, undefined, true, { name: 'required' }],
    ['a required blank phone', { tel: ' ' }, undefined, true, { tel: 'required' }],
    [
      'a wrong required phone',
      { tel: '12345' },
      undefined,
      true,
      { tel: 'invalidTelephoneOrMobile' },
    ],
    ['an empty phone not required', { tel: '' }, ['name'], true, {}],
    ['a wrong phone not required', { tel: '12345' }, ['name'], true, {}],
    ['a malformed e-mail, not required', { email: 'marta' }, ['name'], true, { email: 'email' }],
    ['an empty e-mail, not required', { email: '' }, ['name'], true, {}],
    ['an empty e-mail, required', { email: '' }, ['email'], true, { email: 'required' }],
  ] as [string, Partial<ContactValues>, string[] | undefined, boolean, ContactErrors][])(
    '%s',
    (_case, change, required, signedIn, errors) => {
      // An undefined list is passed on as undefined, not as an object, so those cases use the
      // default required fields.
      const fields = requiredContactFields(required && { required });
      expect(contactErrors({ ...FILLED, ...change }, fields, signedIn)).toEqual(errors);
    },
  );
});

describe('contactPrefill', () => {
  const RECORD = { fullName: 'Laura Martí Vidal', email: 'laura@demo.test' };
  // Hidden parts are skipped: surname2 has show false, so the surname is 'Martí' alone. The
  // numeric phone 600123456 comes out as text, and the mail is trimmed. Without a space in
  // fullName, the whole name becomes the first name.
  it.each<
    [string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, object]
  >([
    [
      'the record alone: its full name split at the first space',
      RECORD,
      undefined,
      { name: 'Laura', surname: 'Martí Vidal', email: 'laura@demo.test', tel: '' },
    ],
    [
      'the personal data first, a field the centre hides left out',
      RECORD,
      {
        name: { value: 'Laura', show: true },
        surname1: { value: 'Martí' },
        surname2: { value: 'Vidal', show: false },
        mobile_phone: { value: 600123456 },
        mail: { value: ' laura.marti@demo.test ' },
      },
      { name: 'Laura', surname: 'Martí', email: 'laura.marti@demo.test', tel: '600123456' },
    ],
    [
      'a one-word name and empty personal fields',
      { fullName: 'Laura' },
      { name: { value: '' }, mobile_phone: { value: null } },
      { name: 'Laura', surname: '', email: '', tel: '' },
    ],
    ['nothing known', undefined, undefined, { name: '', surname: '', email: '', tel: '' }],
  ])('%s', (_case, record, personal, expected) => {
    expect(contactPrefill(record, personal)).toEqual(expected);
  });
});
