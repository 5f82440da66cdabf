/** One check-in: its kind, day and time, centre, session and the membership it counted on. */
import { KitIcon } from '@/core_components/views/kit_icon';
import '../base_components/fitness_colors';
import type { VisitsHistory } from '@/fitness/models/my_visits/my_visits_response';
import { visitCardRows } from './my_visits_card_rows';
import styles from './my_visits_screen.module.css';

/**
 * Goes before the session's picture too, as visitCardRows gives only a bare file name.
 */
const IMAGE_DIR = 'assets/images';

/**
 * All choices of wording and picture are made in visitCardRows; this only lays them out. The
 * session and membership rows drop out when their field is undefined, which also covers empty
 * names, since visitCardRows leaves those fields out. The pictures have an empty alt because the
 * text beside them already says what the row is.
 */
export function MyVisitsCard({ myVisit }: { readonly myVisit: VisitsHistory }) {
  const rows = visitCardRows(myVisit);
  return (
    <article className={styles.card} aria-label={rows.dayText}>
      <span className={styles.badge}>{rows.badge}</span>
      <p className={styles.day}>{rows.dayText}</p>
      <p className={styles.row}>
        <KitIcon glyph="location" size={16} color="BLACK_70" />
        <span className={styles.center}>{rows.centerName}</span>
      </p>
      {rows.session !== undefined && (
        <p className={styles.row}>
          <img src={`${IMAGE_DIR}/${rows.session.image}`} alt="" width={16} height={16} />
          <span>{rows.session.name}</span>
        </p>
      )}
      {rows.membershipName !== undefined && (
        <p className={styles.row}>
          <img src={`${IMAGE_DIR}/account-lined.png`} alt="" width={16} height={16} />
          <span className={styles.membership}>{rows.membershipName}</span>
        </p>
      )}
    </article>
  );
}
