import { isRecord, isRecordOrList, isTrue } from '../foundation/loose-values';
import { MemberDataEntry, MemberDataSection } from '../session/user.models';

/** Which parts of the member's data the centre opens to the member. */
export interface SectionFlags {
  personal: boolean;
  address: boolean;
  company: boolean;
  banking: boolean;
  contact: boolean;
  profile: boolean;
}

export const NO_SECTIONS: SectionFlags = {
  personal: false,
  address: false,
  company: false,
  banking: false,
  contact: false,
  profile: false,
};

/** The flags of an answer; `contact` is always no. An empty answer opens nothing. */
export function sectionFlags(answer: unknown): SectionFlags {
  if (!isRecord(answer) || Object.keys(answer).length === 0) {
    return { ...NO_SECTIONS };
  }
  const flags = answer;
  return {
    personal: isTrue(flags['personal']),
    address: isTrue(flags['address']),
    company: isTrue(flags['company']),
    banking: isTrue(flags['banking']),
    contact: false,
    profile: isTrue(flags['profile']),
  };
}

export interface HubEntry {
  section: MemberDataSection;
  /** Translation key. */
  label: string;
}

const HUB_ENTRIES: HubEntry[] = [
  { section: 'personal', label: 'Datos personales' },
  { section: 'address', label: 'Dirección Postal' },
  { section: 'company', label: 'Datos empresa' },
];

/** The hub's entries, in their fixed order, each only when its flag is yes. */
export function hubEntries(flags: SectionFlags): HubEntry[] {
  return HUB_ENTRIES.filter((entry) => flags[entry.section]);
}

export interface Choice {
  value: string;
  label: string;
}

/** The choices of a stored option list: each entry of its `options` map, in stored order. */
export function choicesOf(document: unknown): Choice[] {
  const options = isRecord(document) ? document['options'] : undefined;
  if (!isRecordOrList(options)) {
    return [];
  }
  return Object.entries(options)
    .filter(([, text]) => typeof text === 'string' || typeof text === 'number')
    .map(([value, text]) => ({ value, label: String(text) }));
}

export type OptionListName = 'gender' | 'civilStatus' | 'profession';
export type FieldKind = 'text' | 'tel' | 'email' | 'select' | 'date';

/** How one field of a section is shown. */
export interface FieldLayout {
  key: string;
  /** Translation key. */
  label: string;
  kind: FieldKind;
  options?: OptionListName;
}

export interface FieldView extends FieldLayout {
  /** The field's value as text; empty when it has none. */
  value: string;
}

/** The personal data view: five rows, each of the fields the centre shows. */
export const PERSONAL_ROWS: FieldLayout[][] = [
  [
    { key: 'name', label: 'Nombre(s)', kind: 'text' },
    { key: 'surname1', label: 'Primer apellido', kind: 'text' },
  ],
  [
    { key: 'surname2', label: 'Segundo apellido', kind: 'text' },
    { key: 'mobile_phone', label: 'Teléfono', kind: 'tel' },
  ],
  [{ key: 'mail', label: 'Email', kind: 'email' }],
  [
    { key: 'gender', label: 'Sexo', kind: 'select', options: 'gender' },
    { key: 'birth_date', label: 'Fecha de nacimiento', kind: 'date' },
  ],
  [
    { key: 'civil_status', label: 'Estado civil', kind: 'select', options: 'civilStatus' },
    { key: 'profession', label: 'Profesión', kind: 'select', options: 'profession' },
  ],
];

const ADDRESS_PARTS: [suffix: string, label: string][] = [
  ['address', 'Dirección'],
  ['street_number', 'Número'],
  ['stair', 'Escalera'],
  ['floor', 'Piso'],
  ['door', 'Puerta'],
  ['postal_code', 'Código postal'],
  ['town', 'Población'],
  ['province', 'Provincia'],
];

export const ADDRESS_FIELDS: FieldLayout[] = ADDRESS_PARTS.map(([suffix, label]) => ({
  key: 'home_' + suffix,
  label,
  kind: 'text',
}));

export const COMPANY_FIELDS: FieldLayout[] = [
  ...ADDRESS_PARTS.map(([suffix, label]): FieldLayout => ({
    key: 'company_' + suffix,
    label,
    kind: 'text',
  })),
  { key: 'company_phone', label: 'Teléfono', kind: 'tel' },
  // The server's own spelling of the fax field.
  { key: 'comapny_fax', label: 'Fax', kind: 'text' },
  { key: 'company_name', label: 'Empresa', kind: 'text' },
];

function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * What a read-only field reads: an option's name (nothing when no choice has the value), the
 * birth date as the centre stores it ("DD/MM/YYYY"), any other value as it is.
 */
export function fieldText(
  field: FieldView,
  choices: Partial<Record<OptionListName, Choice[]>>,
): string {
  if (field.kind === 'select') {
    const list = field.options ? (choices[field.options] ?? []) : [];
    return list.find((choice) => choice.value === field.value)?.label ?? '';
  }
  return field.value;
}

/** The fields of the layout that the centre shows (`show` yes), in the layout's order. */
export function shownFields(fields: MemberDataEntry[], layout: FieldLayout[]): FieldView[] {
  const byKey = new Map(fields.map((field) => [field.key, field]));
  return layout.flatMap((field) => {
    const entry = byKey.get(field.key);
    return entry && isTrue(entry.show) ? [{ ...field, value: valueText(entry.value) }] : [];
  });
}

/** The personal data view's rows; a row without a shown field is left out. */
export function personalRows(fields: MemberDataEntry[]): FieldView[][] {
  return PERSONAL_ROWS.map((row) => shownFields(fields, row)).filter((row) => row.length > 0);
}

/** The member number, from the personal section's `user_id`. */
export function memberNumber(fields: MemberDataEntry[]): string {
  return valueText(fields.find((field) => field.key === 'user_id')?.value);
}

/** The fields of the address and company views, one a row. */
export function sectionLayout(section: Exclude<MemberDataSection, 'personal'>): FieldLayout[] {
  return section === 'address' ? ADDRESS_FIELDS : COMPANY_FIELDS;
}
