/*
 * Runs two tables of sample values through the four readers: the first pins what counts as on or
 * off, the second what counts as a record or a list. On and off are not opposites, since "TRUE",
 * 2, the empty text and null are neither.
 */
import { isFalse, isRecord, isRecordOrList, isTrue } from './loose-values';

describe('loose values', () => {
  it.each([
    [true, true, false],
    [1, true, false],
    ['1', true, false],
    ['true', true, false],
    [false, false, true],
    [0, false, true],
    ['0', false, true],
    ['false', false, true],
    ['TRUE', false, false],
    [2, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [{}, false, false],
  ])('%j is on: %s, off: %s', (value, on, off) => {
    expect(isTrue(value)).toBe(on);
    expect(isFalse(value)).toBe(off);
  });

  // An empty list tells the two checks apart: `isRecord` refuses it, `isRecordOrList` takes it.
  it.each([
    [{ a: 1 }, true, true],
    [[], false, true],
    [null, false, false],
    [false, false, false],
    ['text', false, false],
    [undefined, false, false],
  ])('%j is a record: %s, a record or list: %s', (value, record, recordOrList) => {
    expect(isRecord(value)).toBe(record);
    expect(isRecordOrList(value)).toBe(recordOrList);
  });
});
