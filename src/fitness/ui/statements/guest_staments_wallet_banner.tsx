import { useReducer, type CSSProperties } from 'react';
import { ProfileManager } from '@/common/managers/profile_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { fixedColor } from '@/core_components/styles/color_names';
import { toCssColor, withOpacity, type Color } from '@/core_components/styles/color_values';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { navigateToSatetmentsScreen } from '@/fitness/ui/base_components/fitness_navigation';
import type { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useBloc } from '@/toolkit/providers';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { AppBloc } from '@/ui/app/app_bloc';
import { GuestHouseAccountDueAmountLoadedState } from '@/ui/app/app_state';
import { signedPrice } from './statement_rules';
import styles from './guest_staments_wallet_banner.module.css';

const WALLET =
  'M21 18v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z';

const ALERT_RED: Color = 0xffe82b2b;
const DEEP_RED: Color = 0xffbb2030;

/** How the banner looks: red past the limit, its fill lighter on the server-configured home. */
export function walletBannerLook(
  dueAmount: GuestHouseAccountDueAmount | undefined,
  customHome: boolean,
): { readonly isLimitExceeded: boolean; readonly colors?: CSSProperties } {
  if (dueAmount?.didExceedLimit !== 1) return { isLimitExceeded: false };
  return {
    isLimitExceeded: true,
    colors: {
      '--alert-text': toCssColor(ALERT_RED),
      '--alert-border': toCssColor(withOpacity(ALERT_RED, 0.2)),
      '--alert-fill': toCssColor(withOpacity(DEEP_RED, customHome ? 0.4 : 0.8)),
    } as CSSProperties,
  };
}

/** The balance text; with no due amount loaded it reads the price of 0. */
export function walletBannerText(
  translate: (key: string) => string,
  dueAmount: GuestHouseAccountDueAmount | undefined,
): string {
  const balance = CoreStringExtensions.format(translate('current_hac_balace'), [
    signedPrice(dueAmount?.balanceBeforeLimitExceeds),
  ]);
  return dueAmount?.didExceedLimit === 1
    ? `${balance}  ${translate('add_funds_to_account')}`
    : balance;
}

/**
 * What the guest can still spend on account, red past the limit; "add" leads to the statements
 * with the add-balance sheet. It follows each due-amount load itself, whoever placed it.
 */
export function GuestStamentsWalletBanner({ showAddLink }: { readonly showAddLink: boolean }) {
  const translate = useTranslate();
  const context = useAppContext();
  const appBloc = useBloc(AppBloc);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useStream(appBloc.stream, (state) => {
    if (state instanceof GuestHouseAccountDueAmountLoadedState) rebuild();
  });
  const customHomeOn = useOnlineSetting('isCustomHomeEnabled');
  const homeSection = useStore(jsonDataRecords, (records) => records.customHomeConfig?.main?.home);
  const customHome = customHomeOn && homeSection !== undefined;
  const dueAmount = ProfileManager.shared.guestHouseAccountDueAmount;
  const { isLimitExceeded, colors } = walletBannerLook(dueAmount, customHome);
  const className = [
    styles.banner,
    isLimitExceeded ? styles.exceeded : '',
    customHome ? styles.shadowed : '',
  ].join(' ');
  return (
    <div
      className={className}
      style={colors}
      data-testid="wallet-banner"
      data-limit-exceeded={isLimitExceeded}
    >
      <KitPathIcon path={WALLET} color={isLimitExceeded ? fixedColor(ALERT_RED) : 'TEXT_COLOR'} />
      <p className={styles.text}>{walletBannerText(translate, dueAmount)}</p>
      {showAddLink && (
        <button
          type="button"
          className={styles.add}
          onClick={() => navigateToSatetmentsScreen(context)}
        >
          {translate('add')}
        </button>
      )}
    </div>
  );
}
