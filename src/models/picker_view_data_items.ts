/** One choice of the kit's picker; the lists are built from the app's texts and records. */
export class PickerViewDataItems {
  /** The text shown for the choice. */
  readonly name: string | undefined;
  /** Gift-card amounts: the price before discount. */
  readonly regularPrice: string | undefined;
  /** Gift-card amounts: the discount text. */
  readonly discount: string | undefined;
  /** A second text: a gender row's hint, a pronoun's id, a gift card's value. */
  readonly detail: string | undefined;
  /** Gift-card amounts: the description. */
  readonly description: string | undefined;

  constructor(
    fields: {
      name?: string;
      regularPrice?: string;
      discount?: string;
      detail?: string;
      description?: string;
    } = {},
  ) {
    this.name = fields.name;
    this.regularPrice = fields.regularPrice;
    this.discount = fields.discount;
    this.detail = fields.detail;
    this.description = fields.description;
  }
}
