/** The two modes of the set-a-password screen. */
export enum PasswordScreenType {
  /** A code from the reset request and a new password. */
  FORGOT_PASSWORD = 'FORGOT_PASSWORD',
  /** The signed-in guest's current password and a new one. */
  CHANGE_PASSWORD = 'CHANGE_PASSWORD',
}
