/** The base every sellable item shares, so the sale screens can list any of them alike. */
import type { DateTime } from '@/models/json/date_time';

/** The kind of a configured gift card; it never travels. */
export enum GCType {
  amounts = 'amounts',
  services = 'services',
  packages = 'packages',
  customAmount = 'customAmount',
  customService = 'customService',
  customPackage = 'customPackage',
  bonus = 'bonus',
}

/**
 * The sale-item operations. Each kind of item overrides what it can answer; the base answers
 * nothing, no text and no children. Implemented as a mixin so records made by the codec can
 * take it on.
 */
export interface QVASaleModel {
  /** Set by the sale flow; never read or written. */
  customGCType?: GCType;
  getPrice(): number | undefined;
  getOriginalValue(): number | undefined;
  getValue(): string;
  getPackageBenefitValue(): string;
  getName(): string | undefined;
  getID(): string | undefined;
  getSaleType(): GCType | undefined;
  getExpiryDate(): DateTime | undefined;
  getExpiryDays(): number | undefined;
  getChildItems(): QVASaleModel[];
  getDuration(): string;
  getDescription(): string | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

export function QVASaleModelBase<TBase extends Constructor>(Base: TBase) {
  abstract class SaleItem extends Base implements QVASaleModel {
    declare customGCType?: GCType;
    getPrice(): number | undefined {
      return undefined;
    }
    getOriginalValue(): number | undefined {
      return undefined;
    }
    getValue(): string {
      return '';
    }
    getPackageBenefitValue(): string {
      return '';
    }
    getName(): string | undefined {
      return undefined;
    }
    getID(): string | undefined {
      return undefined;
    }
    getSaleType(): GCType | undefined {
      return undefined;
    }
    getExpiryDate(): DateTime | undefined {
      return undefined;
    }
    getExpiryDays(): number | undefined {
      return undefined;
    }
    getChildItems(): QVASaleModel[] {
      return [];
    }
    getDuration(): string {
      return '';
    }
    getDescription(): string | undefined {
      return undefined;
    }
  }
  return SaleItem;
}
