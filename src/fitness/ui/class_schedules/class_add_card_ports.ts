/** The add-card road's form, card page and alerts, opened from the screen's place. */
import { openRoute } from '@/common/managers/screen_routes';
import { FitnessFlowManager } from '@/fitness/common/managers/fitness_flow_manager';
import type { AppContext } from '@/toolkit/app_context';
import { HOSTED_PAGE_CHANNEL } from '@/ui/payments/hosted_page_result';
import { savedAccountPorts } from '@/ui/payments/saved_account_ports';
import type { AddCardPorts } from './class_add_card_road';

/**
 * The saved-accounts page's address form and alert; the card page is a full page whose back
 * returns to the fitness screen the guest works in, or one page back where that screen is a tab
 * of the shell and no route of its own.
 */
export function classAddCardPorts(
  context: AppContext,
  translate: (key: string) => string,
): AddCardPorts {
  const accountPorts = savedAccountPorts(context, translate);
  return {
    translate,
    askBillingAddress: () => accountPorts.askBillingAddress(),
    showAlert: (message) => accountPorts.showAlert(message),
    openCardPage: (url, title) =>
      openRoute(context, 'WebPage', {
        url,
        title,
        javascriptChannelName: HOSTED_PAGE_CHANNEL,
        customBackNavigation: () => {
          const screen = FitnessFlowManager.instance.currentFitnessRoute;
          if (context.navigator.isOnStack(screen)) context.navigator.popUntil(screen);
          else context.navigator.pop();
        },
      }),
  };
}
