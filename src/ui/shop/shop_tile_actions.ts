import { EventTracker } from '@/analytics/events/event_tracker';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { FlowManager } from '@/common/managers/flow_manager';
import { GiftCardManager } from '@/common/managers/gift_card_manager';
import { GiftCardManagerV2 } from '@/common/managers/gift_card_manager_v2';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { SSOManager } from '@/common/managers/sso_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { StringExtensions } from '@/models/extensions/string_extensions';
import type { ShopItem } from '@/models/home/shop_item';
import type { AppContext } from '@/toolkit/app_context';

/** Where the gift card sale takes its centre from, the first rule that applies winning. */
export type GiftCardCenterChoice =
  | { readonly kind: 'default'; readonly centerId: string }
  | { readonly kind: 'upfront' }
  | { readonly kind: 'select' };

export interface GiftCardCenterInputs {
  readonly defaultGiftCardCenterId: string | undefined;
  readonly isCenterSelectionUpfront: boolean;
  readonly upfrontSavedCenter: string | undefined;
  readonly isQueueMode: boolean;
}

const isValid = (text: string | undefined): text is string =>
  text !== undefined && CoreStringExtensions.isValidString(text);

export function giftCardCenterChoice(inputs: GiftCardCenterInputs): GiftCardCenterChoice {
  if (isValid(inputs.defaultGiftCardCenterId)) {
    return { kind: 'default', centerId: inputs.defaultGiftCardCenterId };
  }
  if (
    inputs.isCenterSelectionUpfront &&
    isValid(inputs.upfrontSavedCenter) &&
    !inputs.isQueueMode
  ) {
    return { kind: 'upfront' };
  }
  return { kind: 'select' };
}

function currentCenterInputs(): GiftCardCenterInputs {
  const settings = onlineSettings.getSnapshot();
  return {
    defaultGiftCardCenterId:
      AppDataManager.shared.organizationSettings?.general?.defaultGiftCardCenterId,
    isCenterSelectionUpfront: settings.enableCenterSelectionUpfront,
    upfrontSavedCenter: EncryptedSharedPreferences.getString(
      SharedPreferenceKeys.upfrontSavedCenter,
    ),
    isQueueMode: settings.enableQueueMode,
  };
}

/** Settles the sale's centre, then opens the occasions. */
export async function openGiftCardSale(context: AppContext): Promise<void> {
  const choice = giftCardCenterChoice(currentCenterInputs());
  if (choice.kind === 'default') {
    GiftCardManager.shared.sellAt(choice.centerId);
    GiftCardManagerV2.instance.centerId = choice.centerId;
    GiftCardManagerV2.instance.centerName = '';
  } else if (choice.kind === 'select') {
    const chosen = await FlowManager.shared.navigateToCenterSelectionPageView(context);
    if (chosen !== true) return;
    EventTracker.shared.trackEvent('giftcardCenterSelectionScreen_viewed');
  }
  await openRoute(context, 'GCOccasionsListScreen');
}

/**
 * The tile's address: the guest's parameters only ever go to the organisation's own web store
 * (the web store link rule), any other page gets its centre macro filled at most.
 */
export function webPageAddress(url: string): string {
  return StringExtensions.replaceOrgMacrosInUrl(SSOManager.shared.encryptWebstoreLink(url));
}

export async function openWebPage(context: AppContext, item: ShopItem): Promise<void> {
  const url = item.webPageUrl ?? '';
  const signInFirst =
    onlineSettings.getSnapshot().enableAutoLoginToWebstore &&
    SSOManager.shared.isWebstoreLink(url) &&
    !GuestManager.instance.isLoggedIn;
  if (signInFirst) await FlowManager.shared.navigateToLogin(context);
  FlowManager.shared.handleCustomWebViewNavigation(context, webPageAddress(url), {
    title: item.title,
    sendUserAgent: false,
  });
}
