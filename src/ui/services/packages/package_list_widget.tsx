/*
 * Lists the day packages as rows, each of which handles its own booking, or shows a centred
 * message naming the organisation's word for a day package.
 */
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { PackageModel } from '@/models/package/package_model';
import { PackageItemWidget } from './package_item_widget';
import styles from './packages.module.css';

/** The day-package category's packages in the order given, or the text that there are none. */
export function PackageListWidget({
  packages,
}: {
  /**
   * Undefined and an empty list are treated alike, so a caller that has no packages yet gets the
   * same message.
   */
  readonly packages: readonly PackageModel[] | undefined;
}) {
  const translate = useTranslate();
  if (packages === undefined || packages.length === 0) {
    return (
      <div className={styles.empty}>
        <CustomText
          text={CoreStringExtensions.format(translate('label_no_services_available'), [
            OrgLabels.dayPackageLabel,
          ])}
          textStyle={AppTextStyle.BodyRegular}
          color="BLACK_70"
          textAlign="center"
        />
      </div>
    );
  }
  // The id as key keeps a row's own state with its package when the order changes; the position
  // stands in only for a package without an id.
  return (
    <ul className={styles.list} aria-label={translate('packages_list_heading')}>
      {packages.map((pack, index) => (
        <li key={pack.id ?? index} className={styles.item}>
          <PackageItemWidget package={pack} />
        </li>
      ))}
    </ul>
  );
}
