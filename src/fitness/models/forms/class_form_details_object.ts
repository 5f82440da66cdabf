/** The class or workshop booking whose forms the forms list shows; handed over, never read from JSON. */
export class ClassFormDetailsObject {
  constructor(
    readonly guestId: string | undefined,
    readonly appointmentGroupId: string | undefined,
    readonly centerId: string | undefined,
    /** Absent until the forms list opens a form. */
    readonly formId?: string,
  ) {}

  /** The same booking with the form the list opens. */
  withFormId(formId: string | undefined): ClassFormDetailsObject {
    return new ClassFormDetailsObject(this.guestId, this.appointmentGroupId, this.centerId, formId);
  }
}
