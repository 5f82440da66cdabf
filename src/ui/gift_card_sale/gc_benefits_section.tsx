import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import styles from './gift_card_details.module.css';

function ItemList({ items }: { readonly items: readonly QVASaleModel[] }) {
  return (
    <ul className={styles.benefits}>
      {items.map((item, index) => {
        const children = item.getChildItems();
        return (
          <li key={`${item.getID() ?? ''}-${index}`}>
            <CustomText text={`• ${item.getName() ?? ''}`} textStyle={AppTextStyle.BodyRegular} />
            {children.length > 0 && <ItemList items={children} />}
          </li>
        );
      })}
    </ul>
  );
}

/** The services or package items a card covers, read-only. */
export function GCSectionServicePackageDetails({
  items,
  gcType,
}: {
  readonly items: readonly QVASaleModel[];
  readonly gcType: GCType.services | GCType.packages;
}) {
  const translate = useTranslate();
  const kindLabel =
    gcType === GCType.services ? translate('label_nav_bar_services') : OrgLabels.dayPackageLabel;
  const included = `${kindLabel} ${translate('included')}`;
  return (
    <LabelFieldWidget label={CoreStringExtensions.toSentenceCase(included)}>
      <div className={styles.benefitBox}>
        {items.length === 0 ? (
          <CustomText text={`0 ${included}`} textStyle={AppTextStyle.BodyRegular} />
        ) : (
          <ItemList items={items} />
        )}
      </div>
    </LabelFieldWidget>
  );
}
