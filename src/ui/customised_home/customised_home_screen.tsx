import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The server-configured home: so far its heading. */
export function CustomisedHomeScreen() {
  return <LeastScreen titleKey="home" testId="customised-home-screen" />;
}
