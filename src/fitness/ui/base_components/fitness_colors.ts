import './fitness_colors.css';

/** The fitness colours by their names, as CSS values for the kit's views. */
export const FitnessColors = {
  mySessionStatusFgColor: 'var(--fitness-my-session-status-fg)',
  mySessionStatusBgColor: 'var(--fitness-my-session-status-bg)',
  instructorLastNameColor: 'var(--fitness-instructor-last-name)',
  instructorBorderColor: 'var(--fitness-instructor-border)',
  heartOn: 'var(--fitness-heart-on)',
  heartOff: 'var(--fitness-heart-off)',
  cancelRed: 'var(--fitness-cancel-red)',
} as const;
