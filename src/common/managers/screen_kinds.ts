// What managers open a screen with, where they pick one of its kinds.

/** The kinds of appointment summary. */
export enum AppointmentSummaryScreenType {
  CONFIRMATION_SCREEN = 'CONFIRMATION_SCREEN',
  UPCOMING_APPOINTMENT_SCREEN = 'UPCOMING_APPOINTMENT_SCREEN',
  PAST_APPOINTMENT_SCREEN = 'PAST_APPOINTMENT_SCREEN',
  QUICKBOOK_APPOINTMENT_SCREEN = 'QUICKBOOK_APPOINTMENT_SCREEN',
}

/** The profile landing's items that `FlowManager` opens it on. */
export type ProfileLandingItem =
  | 'profile_appointments'
  | 'profile_loyalty'
  | 'profile_products'
  | 'profile_memberships'
  | 'profile_payments'
  | 'profile_referral';
