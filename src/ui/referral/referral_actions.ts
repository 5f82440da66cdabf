import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { isWebAddress } from '@/common/utils/web_address';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { platformAdapters } from '@/platform/platform_adapters';
import type { ShareContent } from '@/platform/share_sheet';
import type { AppContext } from '@/toolkit/app_context';

type Translate = (key: string) => string;

/** What the guest shares: the organisation's line, the code and the link, under their name. */
export function referralShareContent(
  translate: Translate,
  {
    sharingLabel,
    code,
    link,
    guestName,
  }: {
    readonly sharingLabel: string;
    readonly code: string;
    readonly link: string;
    readonly guestName: string;
  },
): ShareContent {
  return {
    subject: CoreStringExtensions.format(translate('referral_subject_line'), [guestName]),
    text: CoreStringExtensions.format(translate('referral_share_text'), [sharingLabel, code, link]),
  };
}

/** Puts the text as shown on the clipboard (empty before the reply), then says so. */
export async function copyReferralText(
  context: AppContext,
  text: string,
  translate: Translate,
): Promise<void> {
  const copied = await (await platformAdapters().openClipboard()).writeText(text);
  ContextExtensions.showSnackBar(context, translate(copied ? 'code_copied' : 'msg_error'));
  if (!copied) return;
  EventTracker.shared.trackEvent('referralCode_copied');
  EventTracker.shared.trackNewTbEvent('referral_code_copied');
}

/** The device's share sheet; where there is none, the message is copied instead. */
export async function shareReferral(
  context: AppContext,
  content: ShareContent,
  translate: Translate,
): Promise<void> {
  const outcome = await (await platformAdapters().openShareSheet()).share(content);
  if (outcome === 'unavailable') {
    await copyReferralText(context, content.text, translate);
    return;
  }
  EventTracker.shared.trackEvent('referralShareButton_clicked');
  EventTracker.shared.trackNewTbEvent('referral_share_button_clicked');
}

/** The programme's terms in the app's web view; an address that is not a web page says so. */
export function openReferralTerms(
  context: AppContext,
  address: string,
  translate: Translate,
): void {
  if (!isWebAddress(address)) {
    void ContextExtensions.showAlert(context, translate('msg_error'), translate('ok'));
    return;
  }
  FlowManager.shared.handleCustomWebViewNavigation(context, address, {
    title: translate('terms_and_conditions'),
  });
}
