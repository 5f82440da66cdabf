/*
 * Draws a centre's queue as an ordered list under a translated title that carries the queue's
 * configured label. The component keeps no state: `waitListRow` turns each entry, together with
 * the guest's own entries, into the texts and the own-row mark that are drawn.
 */
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { GuestWaitListAppointment } from '@/models/appointments/queue_wait_list_records';
import type { AppGroupId } from '@/models/appointments/queue_wait_time_records';
import { waitListRow } from './queue_wait_list_rows';
import styles from './queue_wait_list.module.css';

export interface QueueWaitListProps {
  /**
   * Drawn in the order given, with no sorting or filtering here; `waitingInOrder` is what yields
   * entries once each and in queue order.
   */
  readonly waitList: readonly GuestWaitListAppointment[];
  /** The guest's own queue entries. */
  readonly appGroupIds?: readonly AppGroupId[];
  readonly isDesktop: boolean;
}

/** Everybody in the centre's line, the guest's own rows picked out with their minutes. */
export function QueueWaitList({ waitList, appGroupIds, isDesktop }: QueueWaitListProps) {
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  // The label goes in before the case is changed, so the casing applies to the finished title.
  const title = CoreStringExtensions.toSentenceCase(
    CoreStringExtensions.format(translate('queue_inlne_text'), [queueLabel]),
  );
  return (
    <section
      className={isDesktop ? styles.list : `${styles.list} ${styles.halfHeight}`}
      aria-label={title}
      data-testid="queue-wait-list"
    >
      <h2 className={styles.title}>{title}</h2>
      <ol className={styles.rows} tabIndex={0} aria-label={title}>
        {waitList.map((entry, index) => {
          // Minutes of undefined leave their span out. In the key, the index stands in for a
          // missing part: queue order 3 without a guest id at index 2 gives "3 2".
          const row = waitListRow(entry, appGroupIds);
          return (
            <li
              key={`${entry.queueOrder ?? index} ${entry.guestId ?? index}`}
              className={row.isOwn ? `${styles.row} ${styles.own}` : styles.row}
              data-own={row.isOwn}
            >
              <span className={styles.names}>
                <span>{row.guest}</span>
                <span>{row.therapist}</span>
              </span>
              <span className={styles.place}>
                <span>{row.position}</span>
                {row.minutes !== undefined && <span>{row.minutes}</span>}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
