/** The entry at `index`; fails the test, naming the place, when the list is shorter. */
export function nth<T>(items: ArrayLike<T | undefined>, index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`No entry ${index}: the list holds ${items.length}`);
  return item;
}
