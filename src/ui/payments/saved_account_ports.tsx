import { AppDialog } from '@/common/components/app_dialog';
import { FlowManager } from '@/common/managers/flow_manager';
import { showCustomWebView, showWebDialog } from '@/common/managers/flow_presentations';
import { WebPopUpSizes } from '@/core_components/constants/web_pop_up_sizes';
import { Responsive } from '@/core_components/views/responsive';
import type { AppContext } from '@/toolkit/app_context';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { askBillingAddress } from './billing_address';
import { HOSTED_PAGE_CHANNEL } from './hosted_page_result';
import type { SavedAccountPorts } from './saved_account_roads';
import styles from './payment_screen.module.css';

/**
 * A hosted or validation page: a page with its back arrow on phones; desktop has no such bar,
 * so the page sits in a large dialog whose × leads back. Either answers the text it posted.
 */
export async function openWebPage(context: AppContext, url: string, title: string) {
  const props = { url, title, javascriptChannelName: HOSTED_PAGE_CHANNEL };
  if (!Responsive.isDesktopView(context)) return showCustomWebView(context, props);
  const { CustomWebView } = await import('@/common/components/custom_webview');
  return showWebDialog<string>(
    context,
    <>
      <span className={styles.hidden} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        {title}
      </span>
      <CustomWebView {...props} />
    </>,
    WebPopUpSizes.Large,
    { showCloseIcon: true },
  );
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
