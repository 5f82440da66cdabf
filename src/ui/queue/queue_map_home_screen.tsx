import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The walk-in queue's map home: so far its heading. */
export function QueueMapHomeScreen() {
  return <LeastScreen titleKey="queue" testId="queue-map-home-screen" />;
}
