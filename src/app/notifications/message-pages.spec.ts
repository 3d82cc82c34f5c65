/*
 * Checks how received messages are merged into a stored copy that is split into pages, and how
 * those pages are counted and named. The merge cases compare the titles page by page, then the
 * indexes of the pages reported as changed.
 */
import { MessageRecord } from './notification.models';
import { MessagePageDocument, mergeIntoPages, messagePageId, pageCount } from './message-pages';

/**
 * The suffix marks a newer version under the same id: m(1, "'") has id 1 and title "1'", so the
 * titles show which version survived.
 */
const m = (id: number | string, v = '') => ({ id, title: `${id}${v}` }) as MessageRecord;
const titles = (pages: MessageRecord[][]) => pages.map((page) => page.map((x) => x.title));

describe('the paged messages copy', () => {
  it.each<[string, MessageRecord[][], MessageRecord[], string[][], number[]]>([
    ['a first answer, cut into pages', [], [m(1), m(2), m(3)], [['1', '2'], ['3']], [0, 1]],
    [
      'a known id replaced where it stands: only its page',
      [[m(1), m(2)], [m(3)]],
      [m(1, "'")],
      [["1'", '2'], ['3']],
      [0],
    ],
    [
      'a new id on the last page while it has room',
      [[m(1), m(2)], [m(3)]],
      [m(4)],
      [
        ['1', '2'],
        ['3', '4'],
      ],
      [1],
    ],
    [
      'a new page when the last is full; the first page counts it',
      [[m(1), m(2)]],
      [m(3)],
      [['1', '2'], ['3']],
      [0, 1],
    ],
    ['ids compared as text', [[m(12), m(4)]], [m('4', "'")], [['12', "4'"]], [0]],
    ['an answer repeating an id: its last version, once', [], [m(1), m(1, "'")], [["1'"]], [0]],
    [
      'a copy written whole before pages is cut into pages',
      [[m(1), m(2), m(3)]],
      [m(4)],
      [
        ['1', '2'],
        ['3', '4'],
      ],
      [0, 1],
    ],
  ])('%s', (_case, stored, received, pages, changed) => {
    // Pages hold two messages here: 1, 2 and 3 become [1, 2] and [3], with both pages 0 and 1
    // changed.
    const merged = mergeIntoPages(stored, received, 2);
    expect(titles(merged.pages)).toEqual(pages);
    expect(merged.changed).toEqual(changed);
  });

  it.each([
    [undefined, 0],
    [{ messages: [] }, 1],
    [{ messages: [], pages: 3 }, 3],
    [{ messages: [], pages: 'x' }, 1],
  ])('a first page %j counts %d pages', (first, count) => {
    // A first page without a numeric count still counts as one page; only a missing document gives
    // 0.
    expect(pageCount(first as MessagePageDocument | undefined)).toBe(count);
  });

  it('names the pages "messages", "messages.1", …', () => {
    expect([0, 1, 2].map(messagePageId)).toEqual(['messages', 'messages.1', 'messages.2']);
  });
});
