/** A product offered by the quick-book flow. */
export class QBApptProduct {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly displayName: string | undefined;

  constructor(fields: { id?: string; name?: string; displayName?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayName = fields.displayName;
  }
}
