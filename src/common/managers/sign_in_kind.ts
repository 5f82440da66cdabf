import { GuestManager } from './guest_manager';

/** The guest's kind of sign-in as the purchase events name it; nothing when neither. */
export function signedInAs(): 'auto' | 'nrmly' | undefined {
  const guest = GuestManager.instance;
  if (guest.isAutoLoggedIn) return 'auto';
  return guest.isNormallyLoggedIn ? 'nrmly' : undefined;
}
