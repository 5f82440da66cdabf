/*
 * Renders the check-in card in one of three states: a message when there is no member code, a
 * loader during the opening delay, then the membership date, the QR code and the code in plain
 * text. The code comes in as a prop, the date from the displayed membership and the kind of code
 * from the organisation settings. checkinQrText joins them into the encoded text during the
 * render.
 */
import { useEffect, useState } from 'react';
import { QrCodeImage } from '@/common/components/qr_code_image';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { checkinQrText } from './checkin_qr_text';
import styles from './guest_checkin_widget.module.css';
import { useDisplayMembership } from '@/ui/memberships/use_guest_membership';

/** The card waits this long before it draws the code, as the sheet opens. */
export const CHECKIN_LOADING_MS = 300;
const QR_SIZE = 160;
const QR_PADDING = 5;

export interface GuestCheckinWidgetProps {
  /** Empty when the guest has none. */
  readonly memberCode: string;
}

/** The member check-in card: the member code as a QR code to show at the front desk. */
export function GuestCheckinWidget({ memberCode }: GuestCheckinWidgetProps) {
  const translate = useTranslate();
  const [isLoading, setLoading] = useState(true);
  const since = useDisplayMembership()?.memberSince;
  // Read once: the card keeps the kind of code it started with.
  const [isDynamic] = useState(() => organisationSettings.getSnapshot().enableDynamicQrCheckin);
  // The timer starts once, on mount. Closing the card within the 300 ms clears it, so no state is
  // set on a card that is gone.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), CHECKIN_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  // This return stands below all the hooks, which React needs to run in the same order on every
  // render. It comes before the loading check, so a guest without a code sees the message at once.
  if (memberCode === '') {
    return (
      <div className={styles.card} data-testid="guest-checkin-widget">
        <CustomText
          text={translate('no_member_code_msg')}
          textStyle={AppTextStyle.BodyRegular}
          textAlign="center"
        />
      </div>
    );
  }
  if (isLoading) {
    return (
      <div className={styles.card} data-testid="guest-checkin-widget">
        <AppLoader />
      </div>
    );
  }
  // The moment is taken while rendering, so a dynamic code carries the time of the card's latest
  // render: "M-104" drawn at 1000 ms encodes "M-104#1000". Without a membership date the label's
  // placeholder is filled with an empty string.
  return (
    <div className={`${styles.card} ${styles.content}`} data-testid="guest-checkin-widget">
      <CustomText
        text={CoreStringExtensions.format(translate('members_since'), [
          since === undefined ? '' : DateExtensions.getExpiryDateString(since),
        ])}
        textStyle={AppTextStyle.DescriptionBold}
        textAlign="center"
      />
      <QrCodeImage
        text={checkinQrText(memberCode, isDynamic, new Date())}
        size={QR_SIZE}
        padding={QR_PADDING}
        label={translate('member_qr_code_label')}
      />
      <CustomText text={memberCode} textStyle={AppTextStyle.BodySubline} textAlign="center" />
    </div>
  );
}
