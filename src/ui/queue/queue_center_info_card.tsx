import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { CenterExtensions, QueueCenterStatus } from '@/common/extensions/center_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { MapWaitTime } from '@/models/appointments/queue_wait_time_records';
import type { CenterInfo } from '@/models/center/center_info';
import { GuestManager } from '@/common/managers/guest_manager';
import { useAppContext } from '@/toolkit/app_context_provider';
import { CenterItem } from '@/ui/center_selection/center_item';
import { getQueueButtons, offlineNotice, type QueueScreenName } from './queue_map_model';
import { queueCardActions } from './queue_card_actions';
import styles from './queue_center_info_card.module.css';

const { format, toSentenceCase } = CoreStringExtensions;

export interface QueueCenterInfoCardProps {
  readonly center: CenterInfo;
  readonly centerStatus: QueueCenterStatus | undefined;
  readonly screenName: QueueScreenName;
  readonly mapWaitTime: MapWaitTime | undefined;
  readonly onCenterItemClick?: (center: CenterInfo) => void;
  readonly onViewDetailsClick?: (center: CenterInfo) => void;
  readonly onRefresh?: () => void;
}

/** One centre of the walk-in queue with the guest's standing there and its queue actions. */
export function QueueCenterInfoCard({
  center,
  centerStatus,
  screenName,
  mapWaitTime,
  onCenterItemClick,
  onViewDetailsClick,
  onRefresh,
}: QueueCenterInfoCardProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const queueLabel = useOnlineSetting('queueLabel');
  const bookingLabel = useOnlineSetting('bookingButtonLabel');
  const enableAppointmentCancellation = useOnlineSetting('enableAppointmentCancellation');
  const hideCancellationInWindow = useOnlineSetting(
    'hideAppointmentCancellationInCancellationWindow',
  );
  const buttons = getQueueButtons({
    center,
    centerStatus,
    mapWaitTime,
    screenName,
    enableAppointmentCancellation,
    hideCancellationInWindow,
    firstAppointmentCanCancel: false,
  });
  const notice = offlineNotice(mapWaitTime, screenName);
  const joinKey = GuestManager.instance.isLoggedIn ? 'join_waitlist' : 'sign_in_to_join_queue';
  return (
    <article
      className={styles.card}
      aria-label={center.displayName ?? center.name ?? ''}
      data-testid="queue-center-card"
    >
      {centerStatus === QueueCenterStatus.inLine && (
        <p className={styles.added}>
          {format(translate('added_to_queue'), [queueLabel]).toUpperCase()}
        </p>
      )}
      <CenterItem
        center={center}
        index={0}
        onCenterTap={onCenterItemClick}
        initiallyExpanded={false}
        isQueueConfirmation={false}
      />
      <p className={styles.status} data-testid="queue-center-status">
        {CenterExtensions.getQueueCenterStatus(center)[0]}
      </p>
      <div className={styles.buttons}>
        {buttons.includes('AddToQueue') && (
          <PrimaryButton
            text={toSentenceCase(format(translate(joinKey), [queueLabel]))}
            onPressed={() =>
              void queueCardActions.join(context, center, { onViewDetailsClick, onRefresh })
            }
          />
        )}
        {/* Leaving needs the guest's own entry: the wait-list and join screens offer it. */}
        {buttons.includes('BookNow') && (
          <SecondaryButton
            text={toSentenceCase(bookingLabel)}
            onPressed={() => queueCardActions.book(context, center)}
          />
        )}
      </div>
      {notice.kind === 'text' && (
        <CustomText text={notice.text} textStyle={AppTextStyle.BodyRegular} color="BLACK_100" />
      )}
      {notice.kind === 'link' && (
        <SecondaryButton
          text={notice.text}
          onPressed={() => void queueCardActions.openOfflineBooking(context, notice.url)}
        />
      )}
    </article>
  );
}
