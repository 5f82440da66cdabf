import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The class schedules in their tab form: so far the heading. */
export function ClassSchedulesScreen() {
  return <LeastScreen titleKey="classes" testId="class-schedules-screen" />;
}
