// The last row drawn from each first cell; rows go with their cells.
const drawn = new WeakMap<object, readonly object[]>();

/**
 * `data` cut into rows of `columns`. A row whose cells have not changed is the same array as
 * before, so a page appended or a flag raised redraws no row already on screen.
 */
export const gridRows = <T extends object>(data: readonly T[], columns: number): T[][] => {
  const rows: T[][] = [];
  for (let start = 0; start < data.length; start += columns) {
    const cells = data.slice(start, start + columns);
    const old = drawn.get(cells[0]) as T[] | undefined;
    if (old && old.length === cells.length && old.every((cell, i) => cell === cells[i])) {
      rows.push(old);
    } else {
      drawn.set(cells[0], cells);
      rows.push(cells);
    }
  }
  return rows;
};
