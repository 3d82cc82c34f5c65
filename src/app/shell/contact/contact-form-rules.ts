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

/** What a field's fault reads, next to the field. */
export const CONTACT_ERROR_TEXTS: Record<ContactError, string> = {
  required: 'CONTACT_FIELD_REQUIRED',
  email: 'CONTACT_EMAIL_WRONG',
  invalidTelephoneOrMobile: 'Número de teléfono o móvil incorrecto',
};

/** The fields a signed-in member's form starts with. */
export type ContactPrefill = Pick<ContactValues, 'name' | 'surname' | 'email' | 'tel'>;

/**
 * A field's value: the personal data sends `{ value, show }` (a field the centre does not show is
 * not used), the member record plain values.
 */
function text(source: Record<string, unknown> | undefined, ...keys: string[]): string {
  for (const key of keys) {
    const field = source?.[key];
    const record = field && typeof field === 'object' ? (field as Record<string, unknown>) : null;
    if (record && record['show'] === false) {
      continue;
    }
    const value = record ? record['value'] : field;
    if ((typeof value === 'string' || typeof value === 'number') && String(value).trim() !== '') {
      return String(value).trim();
    }
  }
  return '';
}

/**
 * What a signed-in member's form starts with: name, surname, e-mail and phone from the member's
 * personal data, else from the member record (its full name split at the first space). A field
 * nothing knows stays empty.
 */
export function contactPrefill(
  record: Record<string, unknown> | undefined,
  personal: Record<string, unknown> | undefined,
): ContactPrefill {
  const fullName = text(record, 'fullName');
  const space = fullName.indexOf(' ');
  const [first, rest] =
    space > 0 ? [fullName.slice(0, space), fullName.slice(space + 1).trim()] : [fullName, ''];
  const surname = [text(personal, 'surname1', 'surname'), text(personal, 'surname2')]
    .filter((part) => part !== '')
    .join(' ');
  return {
    name: text(personal, 'name') || text(record, 'name') || first,
    surname: surname || text(record, 'surname') || rest,
    email: text(personal, 'mail', 'email') || text(record, 'email', 'mail'),
    tel:
      text(personal, 'mobile_phone', 'phone', 'telephone') ||
      text(record, 'mobile_phone', 'phone', 'telephone'),
  };
}

/** The form with the pre-filled fields put into the fields the member has left empty. */
export function withPrefill(values: ContactValues, prefill: ContactPrefill): ContactValues {
  const filled = { ...values };
  for (const key of ['name', 'surname', 'email', 'tel'] as const) {
    if (filled[key].trim() === '') {
      filled[key] = prefill[key];
    }
  }
  return filled;
}
