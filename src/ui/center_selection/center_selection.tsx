import type { FlowScreenArguments } from '@/common/managers/flow_screens';
import { LeastScreen } from '@/ui/least_forms/least_screen';

export type CenterSelectionProps = FlowScreenArguments<'CenterSelection'>;

/** The centre choice: so far its heading. */
export function CenterSelection(_props: CenterSelectionProps) {
  return <LeastScreen titleKey="center_title" testId="center-selection" />;
}
