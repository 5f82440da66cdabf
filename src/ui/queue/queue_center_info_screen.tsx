import { LeastScreen } from '@/ui/least_forms/least_screen';

/** The queue join page of the picked centre: so far its heading. */
export function QueueCenterInfoScreen() {
  return <LeastScreen titleKey="queue" testId="queue-center-info-screen" />;
}
