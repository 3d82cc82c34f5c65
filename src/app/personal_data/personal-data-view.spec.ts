/*
 * Checks the pure functions between the stored or received data and the views, with no injector
 * and no fakes. Loose server answers go in and plain labels, values and rows come out, so the
 * cases concentrate on odd input: flags as numbers or text, missing documents, hidden fields and
 * null values. Expected results are reduced to labels or pairs, which makes their order part of
 * each check.
 */
import { MemberDataEntry } from '../session/user.models';
import {
  ADDRESS_FIELDS,
  COMPANY_FIELDS,
  choicesOf,
  fieldText,
  hubEntries,
  memberNumber,
  personalRows,
  sectionFlags,
  shownFields,
} from './personal-data-view';

/** Field entries as `getMyData` reads them: [key, value, show]. */
function entries(...fields: [string, unknown, unknown?][]): MemberDataEntry[] {
  // The default applies only when the third item is left out; a given `false` or `0` stays and
  // hides the field.
  return fields.map(([key, value, show = true]) => ({
    key,
    value,
    show,
    edit: false,
    required: false,
  }));
}

describe('the hub entries', () => {
  // `1`, `'1'` and `'true'` count as yes. The order is the hub's own, even when the answer names
  // company first, and contact or profile add no entry because the hub has none for them.
  it.each([
    [{ personal: true, address: false, company: false }, ['Datos personales']],
    [{ personal: true, address: false, contact: true, profile: true }, ['Datos personales']],
    [
      { personal: true, address: true, company: true },
      ['Datos personales', 'Dirección Postal', 'Datos empresa'],
    ],
    [
      { company: 1, address: '1', personal: 'true' },
      ['Datos personales', 'Dirección Postal', 'Datos empresa'],
    ],
    [{ personal: false, address: true }, ['Dirección Postal']],
    [{}, []],
    [null, []],
    ['', []],
  ])('flags %j list %j', (answer, labels) => {
    expect(hubEntries(sectionFlags(answer)).map((e) => e.label)).toEqual(labels);
  });

  it('sets contact to no', () => {
    expect(sectionFlags({ contact: true }).contact).toBe(false);
  });
});

describe('option choices', () => {
  // The key of each option becomes its value, always as text, whether it was a position or a
  // server code. A missing document or missing `options` gives an empty list instead of an error.
  it.each([
    [
      'a list keyed by position',
      { options: { '0': 'Hombre', '1': 'Mujer', '2': 'Otro' } },
      [
        ['0', 'Hombre'],
        ['1', 'Mujer'],
        ['2', 'Otro'],
      ],
    ],
    [
      'a map keyed by code',
      { options: { '1': 'Administración', '3': 'Ingeniería' } },
      [
        ['1', 'Administración'],
        ['3', 'Ingeniería'],
      ],
    ],
    ['a document without options', {}, []],
    ['no document', undefined, []],
  ])('%s', (_name, document, choices) => {
    expect(choicesOf(document).map((c) => [c.value, c.label])).toEqual(choices);
  });
});

describe('fields shown', () => {
  it('keeps only the shown fields of the layout, in the layout order, values as text', () => {
    // Given out of layout order on purpose. The stair (`false`) and the floor (`0`) are hidden,
    // and `unknown` is in no layout. The door is shown with an empty value, since null has no
    // text, and the number 8009 becomes `'8009'`.
    const address = entries(
      ['home_town', 'Barcelona'],
      ['home_stair', 'B', false],
      ['home_postal_code', 8009],
      ['home_floor', '3', 0],
      ['home_address', 'Carrer de Pau Claris'],
      ['home_door', null, true],
      ['unknown', 'x'],
    );
    expect(shownFields(address, ADDRESS_FIELDS).map((f) => [f.label, f.value])).toEqual([
      ['Dirección', 'Carrer de Pau Claris'],
      ['Puerta', ''],
      ['Código postal', '8009'],
      ['Población', 'Barcelona'],
    ]);
  });

  // The layout looks the fax up under the misspelt key, so correcting it there would make the
  // field vanish from the view.
  it.each([
    ['comapny_fax', ['Fax']],
    ['company_fax', []],
  ])('a fax keyed %s shows %j', (key, labels) => {
    expect(shownFields(entries([key, '934001123']), COMPANY_FIELDS).map((f) => f.label)).toEqual(
      labels,
    );
  });

  it('lays the personal fields in their rows; a hidden second surname leaves the phone alone', () => {
    // The second surname shares a row with the phone, and the civil status with the profession.
    // Hiding one field of a pair must keep the other in a row of its own.
    const personal = entries(
      ['user_id', '10234', false],
      ['profession', '3'],
      ['mail', 'laura@demo.test'],
      ['name', 'Laura'],
      ['surname1', 'Martí'],
      ['surname2', 'Vidal', false],
      ['mobile_phone', '600123456'],
      ['gender', '1'],
      ['birth_date', '04/02/1991'],
      ['civil_status', '0', false],
    );
    expect(personalRows(personal).map((row) => row.map((f) => `${f.key}=${f.value}`))).toEqual([
      ['name=Laura', 'surname1=Martí'],
      ['mobile_phone=600123456'],
      ['mail=laura@demo.test'],
      ['gender=1', 'birth_date=04/02/1991'],
      ['profession=3'],
    ]);
    // Read although `user_id` is marked as not shown: the member number ignores `show`.
    expect(memberNumber(personal)).toBe('10234');
    // A row with nothing to show is dropped, so the result is an empty list and not five empty
    // rows.
    expect(personalRows(entries(['name', 'Laura', false]))).toEqual([]);
  });
});

describe('what a read-only field reads', () => {
  // Only the gender list is present, which is what makes the profession case below one of a list
  // not loaded.
  const choices = {
    gender: [
      { value: 'M', label: 'Mujer' },
      { value: 'H', label: 'Hombre' },
    ],
  };
  it.each([
    [
      'an option by its name',
      { key: 'gender', label: 'Sexo', kind: 'select', options: 'gender', value: 'M' },
      'Mujer',
    ],
    [
      'nothing for a value no option has',
      { key: 'gender', label: 'Sexo', kind: 'select', options: 'gender', value: 'X' },
      '',
    ],
    [
      'nothing for a list not loaded',
      { key: 'profession', label: 'Profesión', kind: 'select', options: 'profession', value: '3' },
      '',
    ],
    [
      'the birth date as stored',
      { key: 'birth_date', label: 'Fecha de nacimiento', kind: 'date', value: '07/03/1990' },
      '07/03/1990',
    ],
    ['a text as it is', { key: 'name', label: 'Nombre(s)', kind: 'text', value: 'Laura' }, 'Laura'],
  ] as const)('%s', (_case, field, text) => {
    // A select reads the label of the choice whose value is equal, or nothing, so the raw code
    // `'X'` never reaches the screen. Other kinds return their value untouched.
    expect(fieldText({ ...field }, choices)).toBe(text);
  });
});
