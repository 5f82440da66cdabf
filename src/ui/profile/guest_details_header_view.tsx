import { LinkText } from '@/common/components/buttons/link_text';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import styles from './guest_profile_landing_screen.module.css';

const ACCOUNT_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z';

/**
 * The guest's name and, for a signed-in guest, the link to the profile form. The landing draws
 * it anew on every guest-details refresh, so a saved name shows at once.
 */
export function GuestDetailsHeaderView({
  guestName,
  onEdit,
}: {
  /** Absent when nobody is signed in. */
  readonly guestName: string | undefined;
  readonly onEdit: () => void;
}) {
  const translate = useTranslate();
  const labels = useSemanticsLabels();
  return (
    <div className={styles.header} data-testid="guest-details-header">
      <KitPathIcon path={ACCOUNT_CIRCLE} size={60} color="BLACK_100" />
      <span
        className={styles.guest}
        data-testid={guestName === undefined ? undefined : 'signed-in-guest'}
      >
        <CustomText
          text={guestName ?? translate('label_nav_bar_account')}
          textStyle={AppTextStyle.HeadLineBold}
        />
      </span>
      {guestName !== undefined && (
        <LinkText
          text={translate('label_edit')}
          textStyle={AppTextStyle.BodySemiBold}
          underline={false}
          width={48}
          height={48}
          alignment="centerRight"
          semanticsLabel={labels.editButton}
          onTap={onEdit}
        />
      )}
    </div>
  );
}
