/** A record that compares by its own rule (a center by its id), not by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** List look-ups by `equals`, for records whose equality is not `===`. */
export const RecordLists = {
  indexOf<T extends Equatable>(list: readonly T[], item: T): number {
    return list.findIndex((element) => element.equals(item));
  },

  contains<T extends Equatable>(list: readonly T[], item: T): boolean {
    return RecordLists.indexOf(list, item) !== -1;
  },

  /** Removes the first element equal to `item`; tells whether there was one. */
  remove<T extends Equatable>(list: T[], item: T): boolean {
    const index = RecordLists.indexOf(list, item);
    if (index === -1) return false;
    list.splice(index, 1);
    return true;
  },
};
