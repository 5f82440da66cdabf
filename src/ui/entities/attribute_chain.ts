import type { Attribute, AttributeValue } from '@/models/guest/entity/entity_records';
import { AttributeRequestValue } from '@/models/guest/entity/entity_requests';
import type { EntityAttributeDetails } from './entity_details_view_model';

/** The chosen value as the request sends it, with the value's own id kept beside it. */
function requestValueOf(value: AttributeValue | undefined): AttributeRequestValue {
  if (value === undefined) return new AttributeRequestValue({});
  const chosen = new AttributeRequestValue({
    id: value.attributeId,
    value: value.value,
    parentId: value.parentId,
  });
  chosen.valueId = value.id;
  return chosen;
}

/**
 * The chosen values of the definition's attributes, each offering only the values under the
 * value chosen for the attribute before it.
 */
export class AttributeChain {
  /** The chosen value's id under each attribute id; undefined when the text matched no value. */
  readonly selectedValueIds = new Map<number, number | undefined>();
  readonly chosenValues = new Map<number, AttributeRequestValue>();

  constructor(
    readonly attributes: readonly Attribute[] = [],
    readonly values: readonly AttributeValue[] = [],
  ) {}

  /** Stored choices carry texts: each is found again under the value found before it. */
  restore(chosen: readonly AttributeRequestValue[]): void {
    for (const value of chosen) {
      if (value.id !== undefined) this.chosenValues.set(value.id, value);
    }
    let previous: number | undefined;
    for (const attribute of this.attributes) {
      const entry = attribute.id === undefined ? undefined : this.chosenValues.get(attribute.id);
      if (entry === undefined) continue;
      const parent = previous;
      const match = this.values.find(
        (value) =>
          value.value === entry.value && (parent === undefined || value.parentId === parent),
      );
      previous = match?.id ?? -1;
      this.selectedValueIds.set(match?.attributeId ?? attribute.id!, previous);
    }
  }

  private parentValueId(field: EntityAttributeDetails): number | undefined {
    return field.dependentId === undefined
      ? undefined
      : this.selectedValueIds.get(field.dependentId);
  }

  isParentFilled(field: EntityAttributeDetails): boolean {
    return field.dependentId === undefined || (this.parentValueId(field) ?? 0) > 0;
  }

  optionsOf(field: EntityAttributeDetails): readonly string[] {
    if (!this.isParentFilled(field)) return [];
    if (field.dependentId === undefined) return field.options;
    const parentId = this.parentValueId(field);
    return this.values
      .filter((value) => value.parentId === parentId)
      .map((value) => value.value ?? '');
  }

  shownValue(field: EntityAttributeDetails): string | undefined {
    return this.chosenValues.get(field.id)?.value;
  }

  /** Every attribute of the definition has a chosen value. */
  get isComplete(): boolean {
    return this.chosenValues.size === this.attributes.length;
  }

  /**
   * Chooses option `index` of the field and resets every attribute placed after it, and every
   * attribute after it in the chain, whose values hung under the old choice.
   */
  choose(field: EntityAttributeDetails, index: number): void {
    const text = this.optionsOf(field)[index];
    const parentId = this.parentValueId(field);
    const match = this.values.find((value) => value.value === text && value.parentId === parentId);
    this.chosenValues.set(field.id, requestValueOf(match));
    this.selectedValueIds.set(field.id, match?.id);
    const place = this.attributes.findIndex((attribute) => attribute.id === field.id);
    for (const [index, attribute] of this.attributes.entries()) {
      const after = (attribute.displayOrder ?? 0) > field.order || index > place;
      if (!after || attribute.id === undefined) continue;
      this.chosenValues.delete(attribute.id);
      this.selectedValueIds.delete(attribute.id);
    }
  }
}
