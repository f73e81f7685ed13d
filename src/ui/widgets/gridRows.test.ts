/*
 * Checks how gridRows cuts a list and when it hands back an earlier row. Contents are compared by
 * id, reuse with toBe, because a rebuilt but equal row would also pass toEqual.
 */
import { gridRows } from './gridRows';

const cells = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const ids = (rows: { id: number }[][]) => rows.map((row) => row.map((cell) => cell.id));

describe('gridRows', () => {
  it.each([
    [0, 2, []],
    [5, 2, [[0, 1], [2, 3], [4]]],
    [
      6,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
  ])('%i cells in %i columns', (count, columns, expected) => {
    expect(ids(gridRows(cells(count), columns))).toEqual(expected);
  });

  it('keeps the rows a page appended leaves as they were, and remakes the one it fills', () => {
    const data = cells(7);
    const before = gridRows(data.slice(0, 5), 2);
    const after = gridRows(data, 2);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // Cell 4 was alone in its row and now shares it with cell 5, so the lengths differ.
    expect(after[2]).not.toBe(before[2]);
    expect(ids(after)).toEqual([[0, 1], [2, 3], [4, 5], [6]]);
  });

  it('remakes a row whose record was replaced, and every row for a new column count', () => {
    const data = cells(4);
    const before = gridRows(data, 2);
    // The same id in a new object: cells are compared by identity, not by id.
    const marked = [data[0], { id: 1 }, data[2], data[3]];
    const after = gridRows(marked, 2);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0][1]).toBe(marked[1]);
    expect(after[1]).toBe(before[1]);
    expect(ids(gridRows(data, 3))).toEqual([[0, 1, 2], [3]]);
  });
});
