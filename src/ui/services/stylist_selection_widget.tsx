import { CustomText } from '@/core_components/views/custom_text';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { Therapist } from '@/models/appointments/therapists_v1';
import styles from './stylist_selection_widget.module.css';

const displayName = (therapist: Therapist) => {
  const info = therapist.personalInfo;
  return info?.displayName !== undefined && info.displayName !== ''
    ? info.displayName
    : (info?.firstName ?? '');
};

/** The stylists whose shown name holds the search text, in lower case. */
export function stylistsMatching(therapists: readonly Therapist[], text: string): Therapist[] {
  const wanted = text.toLowerCase();
  return therapists.filter((therapist) => displayName(therapist).toLowerCase().includes(wanted));
}

/** The centre's stylists; so far their names, until the stylist grid is built. */
export function StylistSelectionWidget({
  therapists,
}: {
  readonly therapists: readonly Therapist[];
}) {
  return (
    <ul className={styles.list} data-testid="stylist-selection">
      {therapists.map((therapist, index) => (
        <li key={therapist.id ?? index}>
          <CustomText text={displayName(therapist)} textStyle={AppTextStyle.BodyMedium} />
        </li>
      ))}
    </ul>
  );
}
