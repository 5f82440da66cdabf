import type { SandboxEngine } from '../sandbox_engine';
import { registerFormsRoutes } from './forms_routes';
import { formsSchema } from './forms_schema';
import { seedDemoForms } from '../kernel/demo_forms';

/** Digital forms: the organisation's form pages, their macros and how far each is filled. */
export const formsEngine: SandboxEngine = {
  name: 'forms',
  tables: formsSchema,
  seed: (db) => seedDemoForms(db),
  register: (scope, { db }) => registerFormsRoutes(scope, db),
};

// What the rest of the sandbox may call of this engine.
export { bookingMacros, guestMacros } from './form_macros';
export {
  formPageRecord,
  storeBookingFormFill,
  storeGuestFormFill,
  type FormPageRecord,
} from './form_fills';
export {
  appointmentForms,
  guestFormDetails,
  guestFormsOf,
  guestFormsState,
  linkedFormUrl,
} from './form_records';
