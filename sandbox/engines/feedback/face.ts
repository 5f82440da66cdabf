import type { SandboxEngine } from '../sandbox_engine';
import { registerFeedbackRoutes } from './feedback_routes';
import { feedbackSchema } from './feedback_schema';
import { seedDemoFeedback } from './demo_feedback';

/** Guests' feedback on their visits, the organisation's feedback settings and review sites. */
export const feedbackEngine: SandboxEngine = {
  name: 'feedback',
  tables: feedbackSchema,
  seed: (db) => seedDemoFeedback(db),
  register: (scope, { db }) => registerFeedbackRoutes(scope, db),
};
