/** Entries of a list of `itemCount` items with one separator between each two: 2n − 1, and 0 for none. */
export function computeSeparatedListItemCount(itemCount: number): number {
  if (itemCount < 0) throw new RangeError("itemCount must be greater 0");
  return Math.max(0, 2 * itemCount - 1);
}

/**
 * The items' views with a separator between each two: even entries are `item`'s view of item i / 2,
 * odd ones `separator`'s view after item (i − 1) / 2, both given the item and its index.
 */
export function buildSeparatedList<T, V>(
  items: readonly T[],
  item: (value: T, index: number) => V,
  separator: (value: T, index: number) => V,
): V[] {
  const count = computeSeparatedListItemCount(items.length);
  const entries: V[] = [];
  for (let i = 0; i < count; i++) {
    const index = i >> 1;
    entries.push(i % 2 === 0 ? item(items[index], index) : separator(items[index], index));
  }
  return entries;
}
