import type { LoginResponseModel } from '@/models/login/login_response_model';
import { registerReset } from '@/toolkit/singletons';

/**
 * The guest's session as the layers below the managers see it: the REST client, the
 * authorisation header and the analytics values. The session manager implements it and
 * start-up hands it over, so that none of them imports a manager.
 */
export interface SessionSource {
  readonly isLoggedIn: boolean;
  /** The bearer token of the platform requests. */
  readonly accessToken: string | undefined;
  readonly userId: string | undefined;
  readonly userName: string;
  /** Deposits apply to this guest where the centre charges only some guests; absent: no. */
  readonly isDepositApplicable?: boolean;
  /** The guest holds an active membership (known when member prices are on); absent: no. */
  readonly hasActiveMembership?: boolean;
  /** Whether the stored expiry, less `bufferSeconds`, is still ahead. */
  isAccessTokenValid(options?: { bufferSeconds?: number }): boolean;
  /** The session takes the renewed token. */
  handleSuccessfulTokenRefresh(reply: LoginResponseModel): void;
}

/** Until start-up hands the session over, nobody is signed in. */
const noSession: SessionSource = {
  isLoggedIn: false,
  accessToken: undefined,
  userId: undefined,
  userName: '',
  isAccessTokenValid: () => false,
  handleSuccessfulTokenRefresh: () => undefined,
};

let current: SessionSource = noSession;
registerReset(() => {
  current = noSession;
});

/** The session start-up handed over. */
export function currentSession(): SessionSource {
  return current;
}

export function setSessionSource(source: SessionSource): void {
  current = source;
}
