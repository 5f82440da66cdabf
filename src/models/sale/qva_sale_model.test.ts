/*
 * Checks that the sale-item base, applied to an empty class with no overrides, hands out a fresh
 * empty list of children on each call.
 */
import { describe, expect, it } from 'vitest';
import { QVASaleModelBase } from './qva_sale_model';

class PlainItem extends QVASaleModelBase(class {}) {}

describe('QVASaleModelBase', () => {
  it('answers a new empty list of child items each time', () => {
    const item = new PlainItem();
    const [first, second] = [item.getChildItems(), item.getChildItems()];
    expect([first, second]).toEqual([[], []]);
    expect(first).not.toBe(second);
  });
});
