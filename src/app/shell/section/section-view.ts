import { Section, SectionSon, SectionView } from './sections.models';

/** A section may be shown when its `visible` is "S", in any case. */
export function isSectionVisible(visible: unknown): boolean {
  return typeof visible === 'string' && visible.toUpperCase() === 'S';
}

/** A child row carries its title and chevron when its `visible` is set (true or a non-empty text). */
export function isSonShown(son: SectionSon): boolean {
  return son.visible === true || (typeof son.visible === 'string' && son.visible !== '');
}

/**
 * What the screen shows for the section id of its route: the first stored section with that id
 * (compared as text, so "12" finds 12), when it may be shown; otherwise nothing.
 */
export function sectionViewOf(sections: readonly Section[], id: string): SectionView | undefined {
  const section = sections.find((candidate) => String(candidate?.id) === String(id));
  if (!section || !isSectionVisible(section.visible)) {
    return undefined;
  }
  const sons = Array.isArray(section.sons) ? section.sons : [];
  return {
    id: section.id,
    title: typeof section.title === 'string' ? section.title : '',
    content: typeof section.content === 'string' ? section.content : '',
    visible: section.visible,
    sons,
    hasSons: sons.length > 0,
  };
}
