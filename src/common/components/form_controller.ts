import { createContext } from 'react';

/** A field's check: shows its message and answers whether the field passed. */
export type FieldValidation = () => boolean;

/** The rows of one form, checked together when the form is submitted (never while typing). */
export class FormController {
  private readonly fields = new Set<FieldValidation>();

  /** Adds a row's check; answers the function that removes it. */
  register(validation: FieldValidation): () => void {
    this.fields.add(validation);
    return () => this.fields.delete(validation);
  }

  /** Checks every row, so that each shows its message; true when all passed. */
  validate(): boolean {
    let passed = true;
    for (const validation of this.fields) passed = validation() && passed;
    return passed;
  }
}

/** The form that the rows below belong to. */
export const FormControllerContext = createContext<FormController | undefined>(undefined);
