import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The guest's profile landing: so far its heading. */
export function GuestProfileLandingScreen() {
  return <LeastScreen titleKey="account" testId="guest-profile-landing-screen" />;
}
