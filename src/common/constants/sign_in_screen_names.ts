/** The source-screen names the sign-in screens hand on to tell their roads apart. */
export const SignInScreenNames = {
  /** The one-time-code sign-in road. */
  SEND_OTP_SCREEN: 'SEND OTP SCREEN',
  /** The password road, and the sign-up road whose user name a code verifies. */
  SIGN_IN_SCREEN: 'SIGN IN SCREEN',
} as const;
