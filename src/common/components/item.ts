/** A tab or choice of the kit's lists: a key, a label and its index. */
export interface Item {
  readonly key?: string;
  readonly label?: string;
  readonly index?: number;
}
