import { registerReset } from '@/toolkit/singletons';

/**
 * The shortcut to a favourite class or instructor, held in memory while the guest comes from a
 * favourite; the schedule folds it into its filter selection.
 */
export const FitnessManager: { selectedClassId?: string; selectedInstructorId?: string } = {};

registerReset(() => {
  delete FitnessManager.selectedClassId;
  delete FitnessManager.selectedInstructorId;
});
