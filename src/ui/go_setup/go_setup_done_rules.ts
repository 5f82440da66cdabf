import { KGoFlow } from '@/common/managers/kelvra_go_manager';

/** The guest's three Go opt-ins. */
export interface GoOptIns {
  readonly selfCheckIn: boolean;
  readonly selfPay: boolean;
  readonly autoPay: boolean;
}

/** The picture of what was set up, first match; none when nothing was. */
export function setupConfigurationImage({ selfCheckIn, selfPay, autoPay }: GoOptIns): string {
  if (selfCheckIn && selfPay) return 'k_go_selfpay_checkin_done.png';
  if (selfCheckIn && autoPay) return 'k_go_autopay_checkin_done.png';
  if (selfCheckIn) return 'k_go_only_checkin_done.png';
  if (selfPay) return 'k_go_only_selfpay_done.png';
  if (autoPay) return 'k_go_only_autopay_done.png';
  return '';
}

/** The first set-up opens the Go settings; a settings road returns to the page that opened it. */
export type DoneWayOut = 'openGoSettings' | 'backToGoSettings';

export function doneWayOut(flow: KGoFlow): DoneWayOut {
  return flow === KGoFlow.ONBOARDING ? 'openGoSettings' : 'backToGoSettings';
}
