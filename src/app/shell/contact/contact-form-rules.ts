/** The fields of the contact form, in screen order. */
export const CONTACT_FIELDS = ['name', 'surname', 'email', 'tel', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

/** What the member has typed, and the privacy box. */
export interface ContactValues {
  name: string;
  surname: string;
  email: string;
  tel: string;
  message: string;
  terms: boolean;
}

/** Why a field fails: empty while required, not an e-mail address, not a phone number. */
export type ContactError = 'required' | 'email' | 'invalidTelephoneOrMobile';
export type ContactErrors = Partial<Record<ContactField | 'terms', ContactError>>;

/** Used when the setting `contactFields` names no list of required fields. */
const DEFAULT_REQUIRED: readonly ContactField[] = CONTACT_FIELDS;

const PHONE_CHARACTERS = /^[0-9+ ()-]{9,23}$/;
const PHONE_SEPARATORS = /[. ()+-]/g;
const MOBILE_OR_LANDLINE = /^[67]\d{8}$/;
/** An address as a browser's e-mail input accepts it, at most 254 characters, 64 before the "@". */
const EMAIL_ADDRESS =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function emptyContactValues(): ContactValues {
  return { name: '', surname: '', email: '', tel: '', message: '', terms: false };
}

/**
 * A phone number: 9 to 23 characters among digits, "+", spaces, brackets and "-"; or, once
 * dots, spaces, brackets, "+" and "-" are taken out, 9 digits starting with 6 or 7.
 */
export function isValidPhone(value: string): boolean {
  return (
    PHONE_CHARACTERS.test(value) || MOBILE_OR_LANDLINE.test(value.replace(PHONE_SEPARATORS, ''))
  );
}

export function isEmailAddress(value: string): boolean {
  return EMAIL_ADDRESS.test(value);
}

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

/** Why one field fails, if it does: the e-mail format always, the rest when required. */
function fieldError(field: ContactField, value: string, required: boolean): ContactError | null {
  const blank = value.trim() === '';
  if (required && blank) {
    return 'required';
  }
  if (field === 'email' && value !== '' && !isEmailAddress(value)) {
    return 'email';
  }
  if (field === 'tel' && required && !isValidPhone(value)) {
    return 'invalidTelephoneOrMobile';
  }
  return null;
}

/**
 * The fields that fail, each with its reason: the required fields of the setting, and the
 * privacy box, which must be checked only when nobody is signed in. Empty when the form can go.
 */
export function contactErrors(
  values: ContactValues,
  required: ReadonlySet<ContactField>,
  signedIn: boolean,
): ContactErrors {
  const errors: ContactErrors = {};
  for (const field of CONTACT_FIELDS) {
    const value = typeof values[field] === 'string' ? values[field] : '';
    const error = fieldError(field, value, required.has(field));
    if (error) {
      errors[field] = error;
    }
  }
  if (!signedIn && values.terms !== true) {
    errors.terms = 'required';
  }
  return errors;
}
