import { FormControl, FormGroup } from '@angular/forms';

import { applyContactRules, isValidPhone, requiredContactFields } from './contact-form-rules';

function contactForm(values: Partial<Record<string, string | boolean>> = {}) {
  return new FormGroup({
    name: new FormControl(values['name'] ?? ''),
    surname: new FormControl(values['surname'] ?? ''),
    email: new FormControl(values['email'] ?? ''),
    tel: new FormControl(values['tel'] ?? ''),
    message: new FormControl(values['message'] ?? ''),
    terms: new FormControl(values['terms'] ?? false),
  });
}

const FILLED = {
  name: 'Marta',
  surname: 'Puig',
  email: 'marta@example.test',
  tel: '600123456',
  message: 'Hola',
  terms: true,
};

describe('isValidPhone', () => {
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

describe('requiredContactFields', () => {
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

describe('applyContactRules', () => {
  it.each([
    ['everything filled, visitor', FILLED, undefined, false, true, undefined],
    [
      'the privacy box unchecked, visitor',
      { ...FILLED, terms: false },
      undefined,
      false,
      false,
      'terms',
    ],
    [
      'the privacy box unchecked, member',
      { ...FILLED, terms: false },
      undefined,
      true,
      true,
      undefined,
    ],
    [
      'only e-mail required, empty name',
      { ...FILLED, name: '' },
      { required: ['email'] },
      false,
      true,
      undefined,
    ],
    ['a required empty phone', { ...FILLED, tel: ' ' }, undefined, true, false, 'tel:required'],
    [
      'a wrong required phone',
      { ...FILLED, tel: '12345' },
      undefined,
      true,
      false,
      'tel:invalidTelephoneOrMobile',
    ],
    [
      'an empty phone not required',
      { ...FILLED, tel: '' },
      { required: ['name'] },
      true,
      true,
      undefined,
    ],
    [
      'a malformed e-mail, not required',
      { ...FILLED, email: 'marta' },
      { required: ['name'] },
      true,
      false,
      'email:email',
    ],
    [
      'an empty e-mail, not required',
      { ...FILLED, email: '' },
      { required: ['name'] },
      true,
      true,
      undefined,
    ],
    [
      'an empty e-mail, required',
      { ...FILLED, email: '' },
      { required: ['email'] },
      true,
      false,
      'email:required',
    ],
  ])('%s: valid %s', (_case, values, setting, signedIn, valid, failing) => {
    const form = contactForm(values);
    applyContactRules(form, setting, signedIn);
    expect(form.valid).toBe(valid);
    if (failing) {
      const [field, error] = failing.split(':');
      expect(form.get(field)?.invalid).toBe(true);
      if (error) {
        expect(form.get(field)?.hasError(error)).toBe(true);
      }
    }
  });

  it('follows a change of the required fields', () => {
    const form = contactForm({ ...FILLED, surname: '' });
    applyContactRules(form, undefined, true);
    expect(form.valid).toBe(false);
    applyContactRules(form, { required: ['name', 'message'] }, true);
    expect(form.valid).toBe(true);
  });
});
