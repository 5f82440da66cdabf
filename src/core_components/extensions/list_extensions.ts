/**
 * Maps lazily with a running index: it counts every mapping, so a second pass over the result
 * goes on from where the first stopped.
 */
function mapIndex<Item, Result>(
  items: Iterable<Item>,
  map: (item: Item, index: number) => Result,
): Iterable<Result> {
  let index = 0;
  return {
    *[Symbol.iterator]() {
      for (const item of items) yield map(item, index++);
    },
  };
}

/** Operations on iterables. */
export const IterableExtensions = { mapIndex };
