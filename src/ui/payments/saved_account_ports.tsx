import { AppDialog } from '@/common/components/app_dialog';
import { FlowManager } from '@/common/managers/flow_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { askBillingAddress } from './billing_address';
import { HOSTED_PAGE_CHANNEL } from './hosted_page_result';
import type { SavedAccountPorts } from './saved_account_roads';

/**
 * A hosted or validation page: a page with its back arrow on phones; desktop has no such bar,
 * so the page sits in a large dialog whose × leads back. Either answers the text it posted.
 */
export function openWebPage(context: AppContext, url: string, title: string) {
  return openRoute(context, 'WebPageOrDialog', {
    url,
    title,
    javascriptChannelName: HOSTED_PAGE_CHANNEL,
  });
}

/** The saved-accounts roads' pages, alerts and confirmation, opened from the page's place. */
export function savedAccountPorts(
  context: AppContext,
  translate: (key: string) => string,
): SavedAccountPorts {
  return {
    translate,
    isDesktop: () => Responsive.isDesktopView(context),
    askBillingAddress: () => askBillingAddress(context),
    openWebPage: (url, title) => openWebPage(context, url, title),
    showAlert: async (message) => {
      await AppDialog.showAppAlertDialog(context, '', message, translate('ok'));
    },
    confirm: (message) =>
      new Promise<boolean>((answer) => {
        void AppDialog.showAppAlertDialog(context, '', message, translate('yes'), {
          negativeText: translate('no'),
          dismissable: false,
          dialogActionClickListener: answer,
        });
      }),
    openPaymentsItem: () => FlowManager.shared.navigateTo(context, 'Payments'),
  };
}
