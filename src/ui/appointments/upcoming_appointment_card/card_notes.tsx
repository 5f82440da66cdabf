/*
 * Draws two text blocks of an appointment card: the badges and extra lines, and the start time
 * with the centre. CardNotes makes no decisions about the booking; it draws what cardParts has
 * worked out, and a false or undefined part is left out. CardWhenWhere reads the group directly
 * and needs no CardParts, so the two can be placed independently.
 */
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { WebstoreCustomCenterModelExtensions } from '@/common/extensions/webstore_center_extensions';
import { DateFormats } from '@/core_components/utils/date_utils';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { viaWaitlistText, type CardParts } from './card_parts';
import styles from './upcoming_appointment_card.module.css';
import { useStore } from '@/toolkit/store_hooks';

/**
 * The cancelled badge, the deposit badge, the booked-via-wait-list line and the guests line, each
 * where it applies.
 */
export function CardNotes({ parts }: { readonly parts: CardParts }) {
  const translate = useTranslate();
  // Read even when the wait-list line is not shown, since hooks must run in the same order on
  // every render.
  const turnAwaysLabel = useStore(organisationSettings, (s) => s.turnAwaysLabel);
  // The deposit and the guests line are compared with undefined, not tested for truth. cardParts
  // has already turned a deposit of 0 into undefined, while an empty guests line, as for a single
  // guest without a first name, still reaches CustomText.
  return (
    <>
      {parts.cancelled && (
        <span className={styles.cancelled}>
          <CustomText text={translate('cancelled')} textStyle={AppTextStyle.DescriptionSemiBold} />
        </span>
      )}
      {parts.deposit !== undefined && (
        <span className={styles.deposit}>
          <CustomText
            text={`${translate('deposit_paid')} ${NumberExtensions.getPriceString(parts.deposit)}`}
            textStyle={AppTextStyle.DescriptionSemiBold}
          />
        </span>
      )}
      {parts.viaWaitlist && (
        <span className={styles.viaWaitlist}>{viaWaitlistText(translate, turnAwaysLabel)}</span>
      )}
      {parts.guestsLine !== undefined && (
        <CustomText text={parts.guestsLine} textStyle={AppTextStyle.BodyRegular} />
      )}
    </>
  );
}

/** When the group starts, and at which centre. */
export function CardWhenWhere({
  group,
  className = styles.when,
}: {
  readonly group: AppointmentGroupWebstore;
  /**
   * Replaces the default class instead of adding to it, so a caller that passes its own gives up
   * the styles of styles.when.
   */
  readonly className?: string;
}) {
  const center = group.centerDetails;
  // A missing centre and a centre without a name both end as an empty string; the location icon is
  // drawn in either case.
  const centerName =
    center === undefined ? '' : (WebstoreCustomCenterModelExtensions.getCenterName(center) ?? '');
  return (
    <span className={className}>
      <CustomText
        text={AppointmentGroupWebstoreExtensions.getAppointmentStartTime(group, {
          formatter: DateFormats.APPOINTMENT_DATE_FORMAT,
        })}
        textStyle={AppTextStyle.HeadLineBold}
      />
      <span className={styles.center}>
        <KitIcon glyph="location" size={16} color="BLACK_50" />
        <CustomText text={centerName} textStyle={AppTextStyle.DescriptionRegular} />
      </span>
    </span>
  );
}
