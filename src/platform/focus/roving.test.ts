import { rovingIndex } from './roving';

describe('rovingIndex in a group of four rows', () => {
  it.each([
    // key, from, right to left, to
    ['ArrowDown', 0, false, 1],
    ['ArrowDown', 3, false, 0],
    ['ArrowUp', 0, false, 3],
    ['ArrowUp', 2, false, 1],
    ['ArrowRight', 1, false, 2],
    ['ArrowLeft', 1, false, 0],
    ['ArrowRight', 1, true, 0],
    ['ArrowLeft', 1, true, 2],
    ['ArrowLeft', 3, true, 0],
    ['ArrowDown', 1, true, 2],
    ['Home', 2, false, 0],
    ['End', 1, true, 3],
  ])('%s from row %i (rtl %s) goes to row %i', (key, from, rtl, to) => {
    expect(rovingIndex(key, from, 4, rtl)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'a', 'PageDown'])('leaves %j to others', (key) => {
    expect(rovingIndex(key, 1, 4, false)).toBeUndefined();
  });

  it('has nowhere to go in an empty group', () => {
    expect(rovingIndex('ArrowDown', 0, 0, false)).toBeUndefined();
  });
});
