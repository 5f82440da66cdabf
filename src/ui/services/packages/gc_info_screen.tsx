import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import type { QVASaleModel } from '@/models/sale/qva_sale_model';
import styles from './packages.module.css';

/** A sale item with the description a catalog package carries (a booked one has none). */
export type GCInfoItem = Pick<QVASaleModel, 'getName'> & { readonly description?: string };

export interface GCInfoScreenProps {
  readonly item: GCInfoItem;
  /** A gift card's sheet has its own header; a package's names the day-package label. */
  readonly isGiftCard: boolean;
  readonly showDescription: boolean;
  readonly buttonText: string;
  readonly showButton: boolean;
  readonly onButtonPressed: () => void;
}

/** Least form: a package's name, description and book button. */
export function GCInfoScreen({
  item,
  isGiftCard,
  showDescription,
  buttonText,
  showButton,
  onButtonPressed,
}: GCInfoScreenProps) {
  const translate = useTranslate();
  const header = isGiftCard
    ? (item.getName() ?? '')
    : CoreStringExtensions.format(translate('appointment_details'), [OrgLabels.dayPackageLabel]);
  return (
    <div className={styles.infoSheet}>
      <h2 className={styles.heading} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={header} textStyle={AppTextStyle.Title} color="BLACK_100" />
      </h2>
      <CustomText text={item.getName() ?? ''} textStyle={AppTextStyle.BodyBold} color="BLACK_100" />
      {showDescription && item.description !== undefined && (
        <CustomText
          text={item.description ?? ''}
          textStyle={AppTextStyle.BodyRegular}
          color="BLACK_70"
        />
      )}
      {showButton && <PrimaryButton text={buttonText} onPressed={onButtonPressed} />}
    </div>
  );
}
