import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The workshops in their tab form: so far the heading. */
export function WorkshopsScreen() {
  return <LeastScreen titleKey="workshops" testId="workshops-screen" />;
}
