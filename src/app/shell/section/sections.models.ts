/** A child of a section, as listed under its parent. */
export interface SectionSon {
  id: string | number;
  title?: string;
  visible?: unknown;
  [field: string]: unknown;
}

/** A section of the centre's content tree, as OrderedSectionsAllData answers it. */
export interface Section {
  id: string | number;
  title?: string;
  content?: string;
  /** "S" (any case) when the section may be shown. */
  visible?: unknown;
  sons?: SectionSon[];
  [field: string]: unknown;
}

/** What the section screen shows of a section. */
export interface SectionView {
  id: string | number;
  title: string;
  content: string;
  visible: unknown;
  sons: SectionSon[];
  hasSons: boolean;
}
