import {
  AbstractControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/** The fields of the contact form, in screen order. */
export const CONTACT_FIELDS = ['name', 'surname', 'email', 'tel', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

/** Used when the setting `contactFields` names no list of required fields. */
const DEFAULT_REQUIRED: readonly ContactField[] = CONTACT_FIELDS;

const PHONE_CHARACTERS = /^[0-9+ ()-]{9,23}$/;
const PHONE_SEPARATORS = /[. ()+-]/g;
const MOBILE_OR_LANDLINE = /^[67]\d{8}$/;

/**
 * A phone number: 9 to 23 characters among digits, "+", spaces, brackets and "-"; or, once
 * dots, spaces, brackets, "+" and "-" are taken out, 9 digits starting with 6 or 7.
 */
export function isValidPhone(value: string): boolean {
  return (
    PHONE_CHARACTERS.test(value) || MOBILE_OR_LANDLINE.test(value.replace(PHONE_SEPARATORS, ''))
  );
}

/** Blank fails as "required"; anything else must be a phone number. */
export const phoneValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = typeof control.value === 'string' ? control.value : '';
  if (value.trim() === '') {
    return { required: true };
  }
  return isValidPhone(value) ? null : { invalidTelephoneOrMobile: true };
};

/** The required fields that the setting `contactFields` lists; names that are no field are ignored. */
export function requiredContactFields(contactFields: unknown): Set<ContactField> {
  const listed =
    contactFields && typeof contactFields === 'object'
      ? (contactFields as Record<string, unknown>)['required']
      : undefined;
  const names = Array.isArray(listed) ? listed : DEFAULT_REQUIRED;
  return new Set(
    names.filter((name): name is ContactField =>
      (CONTACT_FIELDS as readonly string[]).includes(name),
    ),
  );
}

/** The validators of one field: the e-mail format always, the rest when the field is required. */
function validatorsOf(field: ContactField, required: boolean): ValidatorFn[] {
  if (field === 'email') {
    return required ? [Validators.required, Validators.email] : [Validators.email];
  }
  if (field === 'tel') {
    return required ? [phoneValidator] : [];
  }
  return required ? [Validators.required] : [];
}

/**
 * Applies the rules to the form: the required fields of the setting, and the privacy box, which
 * must be checked only when nobody is signed in.
 */
export function applyContactRules(
  form: FormGroup,
  contactFields: unknown,
  signedIn: boolean,
): void {
  const required = requiredContactFields(contactFields);
  for (const field of CONTACT_FIELDS) {
    const control = form.get(field);
    control?.setValidators(validatorsOf(field, required.has(field)));
    control?.updateValueAndValidity({ emitEvent: false });
  }
  const terms = form.get('terms');
  terms?.setValidators(signedIn ? [] : [Validators.requiredTrue]);
  terms?.updateValueAndValidity({ emitEvent: false });
  form.updateValueAndValidity({ emitEvent: false });
}
