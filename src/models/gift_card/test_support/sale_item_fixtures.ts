/*
 * Builds sale items for tests: the function hands its fields to an unexported class, which
 * overrides five getters of the sale model base and answers from those fields.
 */
import { QVASaleModelBase, type QVASaleModel } from '@/models/sale/qva_sale_model';

interface SaleItemFields {
  readonly id?: string;
  readonly name?: string;
  readonly price?: number;
  readonly originalValue?: number;
  readonly value?: string;
}

class SaleItem extends QVASaleModelBase(class {}) {
  constructor(private readonly fields: SaleItemFields) {
    super();
  }
  override getID(): string | undefined {
    return this.fields.id;
  }
  override getName(): string | undefined {
    return this.fields.name;
  }
  override getPrice(): number | undefined {
    return this.fields.price;
  }
  override getOriginalValue(): number | undefined {
    return this.fields.originalValue;
  }
  override getValue(): string {
    // The getter must return a string, so an unset value comes back as empty text, while the other
    // getters return undefined.
    return this.fields.value ?? '';
  }
}

/** A sale item answering only what it is given. */
export function saleItem(fields: SaleItemFields = {}): QVASaleModel {
  return new SaleItem(fields);
}
