import type { SandboxEngine } from '../sandbox_engine';
import { registerFormsRoutes } from './routes';
import { formsSchema } from './schema';
import { seedDemoForms } from './seed';

/** Digital forms: the organisation's form pages, their macros and how far each is filled. */
export const formsEngine: SandboxEngine = {
  name: 'forms',
  tables: formsSchema,
  seed: (db) => seedDemoForms(db),
  register: (scope, { db }) => registerFormsRoutes(scope, db),
};
