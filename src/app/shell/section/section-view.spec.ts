/*
 * Pins down how a section is picked from the stored list by its route id, and when a child row is
 * shown. Both functions are pure, so the cases share one constant tree and need no set-up.
 */
import { isSonShown, sectionViewOf } from './section-view';
import { Section } from './sections.models';

/**
 * Ids mix numbers and text on purpose, since matching compares them as text. 16 and '16' therefore
 * collide, and the earlier entry, 'Primera', wins.
 */
const TREE: Section[] = [
  {
    id: 12,
    title: 'Nuestro centro',
    content: '<p>Hola</p>',
    visible: 'S',
    sons: [{ id: '13', title: 'Piscina', visible: 'S' }],
  },
  { id: '13', title: 'Piscina', content: '<p>Agua</p>', visible: 's', sons: [] },
  { id: 14, title: 'Oculta', content: '<p>No</p>', visible: 'N' },
  { id: 15, title: 'Sin marca', content: '<p>No</p>' },
  { id: 16, title: 'Primera', content: 'uno', visible: 'S' },
  { id: '16', title: 'Segunda', content: 'dos', visible: 'S' },
];

describe('sectionViewOf', () => {
  it.each([
    ['a number id from a text route id', '12', 'Nuestro centro'],
    ['a text id', '13', 'Piscina'],
    ['visible in lower case', '13', 'Piscina'],
    ['the first of two equal ids', '16', 'Primera'],
  ])('finds %s', (_case, id, title) => {
    expect(sectionViewOf(TREE, id)?.title).toBe(title);
  });

  it.each([
    ['visible "N"', '14'],
    ['no visible field', '15'],
    ['an id that is not in the tree', '99'],
    ['an empty id', ''],
  ])('finds nothing for %s', (_case, id) => {
    expect(sectionViewOf(TREE, id)).toBeUndefined();
  });

  it('lists the children only when there are some', () => {
    expect(sectionViewOf(TREE, '12')).toMatchObject({ hasSons: true, content: '<p>Hola</p>' });
    expect(sectionViewOf(TREE, '13')).toMatchObject({ hasSons: false, sons: [] });
    // A section without `sons` still yields an empty array, so callers need no null check.
    expect(sectionViewOf([{ id: 1, visible: 'S' }], '1')).toMatchObject({
      hasSons: false,
      sons: [],
    });
  });
});

// This rule is looser than the one for sections: any non-empty text counts, so even 'N' shows the
// row, while the number 1 does not.
describe('isSonShown', () => {
  it.each([
    [true, true],
    ['S', true],
    ['N', true],
    ['', false],
    [false, false],
    [undefined, false],
    [1, false],
  ])('a child with visible %j shows its row: %s', (visible, shown) => {
    expect(isSonShown({ id: 1, title: 't', visible })).toBe(shown);
  });
});
