import { defineRecord, field } from '@/models/json/record_codec';
import { QVASaleModelBase } from '@/models/sale/qva_sale_model';
import { isValidText } from '@/models/valid_text';

/** A product of a quick-book appointment's package. */
export class QBApptProduct extends QVASaleModelBase(
  defineRecord({
    id: field.text('Id'),
    name: field.text('Name'),
    displayName: field.text('DisplayName'),
  }),
) {
  /** The display name when it is a valid text, else the name. */
  override getName(): string | undefined {
    return isValidText(this.displayName) ? this.displayName : this.name;
  }
}
