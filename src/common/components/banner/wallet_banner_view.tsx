import type { CSSProperties } from 'react';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { fixedColor } from '@/core_components/styles/color_names';
import { toCssColor, withOpacity, type Color } from '@/core_components/styles/color_values';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import type { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useStore } from '@/toolkit/store_hooks';
import styles from './wallet_banner_view.module.css';

const WALLET =
  'M21 18v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v1h-9a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h9zm-9-2h10V8H12v8zm4-2.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z';

const ALERT_RED: Color = 0xffe82b2b;
const DEEP_RED: Color = 0xffbb2030;

/**
 * How the banner looks: red past the limit, its fill lighter on the server-configured home. The
 * alert red on a red fill cannot be read (nor on white), so the text, icon and link take the
 * deeper red over a light tint of it; the border keeps the alert red.
 */
export function walletBannerLook(
  dueAmount: GuestHouseAccountDueAmount | undefined,
  customHome: boolean,
): { readonly isLimitExceeded: boolean; readonly colors?: CSSProperties } {
  if (dueAmount?.didExceedLimit !== 1) return { isLimitExceeded: false };
  return {
    isLimitExceeded: true,
    colors: {
      '--alert-text': toCssColor(DEEP_RED),
      '--alert-border': toCssColor(withOpacity(ALERT_RED, 0.2)),
      '--alert-fill': toCssColor(withOpacity(DEEP_RED, customHome ? 0.04 : 0.08)),
    } as CSSProperties,
  };
}

/** The balance text; with no due amount loaded it reads the price of 0. */
export function walletBannerText(
  translate: (key: string) => string,
  dueAmount: GuestHouseAccountDueAmount | undefined,
): string {
  const balance = CoreStringExtensions.format(translate('current_hac_balace'), [
    NumberExtensions.getPriceString(dueAmount?.balanceBeforeLimitExceeds ?? 0, {
      showNegavitive: true,
    }),
  ]);
  return dueAmount?.didExceedLimit === 1
    ? `${balance}  ${translate('add_funds_to_account')}`
    : balance;
}

/**
 * What the guest can still spend on account, red past the limit, with "add" when `onAdd` is
 * given. The server-configured home lifts it off its background with a shadow.
 */
export function WalletBannerView({
  dueAmount,
  onAdd,
}: {
  readonly dueAmount: GuestHouseAccountDueAmount | undefined;
  readonly onAdd?: () => void;
}) {
  const translate = useTranslate();
  const customHomeOn = useOnlineSetting('isCustomHomeEnabled');
  const homeSection = useStore(jsonDataRecords, (records) => records.customHomeConfig?.main?.home);
  const customHome = customHomeOn && homeSection !== undefined;
  const { isLimitExceeded, colors } = walletBannerLook(dueAmount, customHome);
  const textColor = isLimitExceeded ? fixedColor(DEEP_RED) : 'TEXT_COLOR';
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
      <KitPathIcon path={WALLET} color={textColor} />
      <p className={styles.text}>
        <CustomText
          text={walletBannerText(translate, dueAmount)}
          textStyle={AppTextStyle.DescriptionRegular}
          color={textColor}
        />
      </p>
      {onAdd !== undefined && (
        <button type="button" className={styles.add} onClick={onAdd}>
          <CustomText
            text={translate('add')}
            textStyle={AppTextStyle.BodySemiBold}
            color={isLimitExceeded ? textColor : 'linkColor'}
          />
        </button>
      )}
    </div>
  );
}
