import type { SessionSource } from '@/models/constants/session_source';

/** A guest signed in with a token that stays valid, for roads that branch on the session. */
export const signedInSession: SessionSource = {
  isLoggedIn: true,
  accessToken: 'token',
  userId: 'g-1',
  userName: 'Dana',
  isAccessTokenValid: () => true,
  handleSuccessfulTokenRefresh: () => undefined,
};
