/** Consecutive pairs in list order; an odd count leaves the last pair with one entry. */
export function addressPairs<T>(list: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let i = 0; i < list.length; i += 2) pairs.push(list.slice(i, i + 2));
  return pairs;
}

/** The list position of the address in a grid's row and column (0 or 1). */
export function addressPosition(row: number, column: number): number {
  return row * 2 + column;
}
