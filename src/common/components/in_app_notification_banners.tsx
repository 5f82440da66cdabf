/*
 * Draws one banner for each notification it is given and keeps no state of its own. The two
 * buttons of a banner take separate paths: the open button hands the id and payload to
 * LocalNotificationWrapper, while the dismiss button passes only the id to
 * dismissInAppNotification. The container has the status role, which screen readers treat as a
 * polite live region.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import {
  dismissInAppNotification,
  type InAppNotification,
} from '@/common/wrappers/in_app_notifications';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './in_app_notification_banners.module.css';

/**
 * The banners at the top, newest last: a tap on one leads where its device notification would,
 * and dismiss only hides it.
 */
export function InAppNotificationBanners({
  shown,
}: {
  /**
   * Drawn in the order given, without sorting. The id serves as the React key, so it must be
   * unique within the list.
   */
  readonly shown: readonly InAppNotification[];
}) {
  // Needed just for the dismiss label; title and message are shown as they come.
  const translate = useTranslate();
  return (
    <div className={styles.banners} role="status" data-testid="in-app-notifications">
      {shown.map((notification) => (
        <div key={notification.id} className={styles.banner}>
          <button
            type="button"
            className={styles.open}
            onClick={() =>
              void LocalNotificationWrapper.getInstance().tapInAppNotification(
                notification.id,
                notification.payload,
              )
            }
          >
            <CustomText
              text={notification.title}
              textStyle={AppTextStyle.BodyBold}
              color="WHITE_100"
            />{' '}
            <CustomText
              text={notification.message}
              textStyle={AppTextStyle.BodyRegular}
              color="WHITE_100"
            />
          </button>
          <button
            type="button"
            className={styles.dismiss}
            onClick={() => dismissInAppNotification(notification.id)}
          >
            <CustomText
              text={translate('label_dismiss')}
              textStyle={AppTextStyle.BodyBold}
              color="WHITE_100"
            />
          </button>
        </div>
      ))}
    </div>
  );
}
