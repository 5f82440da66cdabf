import { useEffect, useState } from 'react';
import { CustomText } from '@/core_components/views/custom_text';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { Therapist } from '@/models/appointments/therapists_v1';
import { useListenable } from '@/toolkit/listenable_hooks';
import { catalogCenterId, CategoriesViewModel } from '@/ui/categories/categories_view_model';
import { useFinalUnmount } from './use_final_unmount';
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

/** The catalog centre's stylists, asked for only once `wanted` holds, so a screen opens without. */
export function useCenterStylists(wanted: boolean): readonly Therapist[] {
  const [model] = useState(() => new CategoriesViewModel());
  useListenable(model);
  useEffect(() => {
    const centerId = catalogCenterId();
    if (wanted && centerId !== '') void model.fetchTherapists(centerId);
  }, [model, wanted]);
  useFinalUnmount(() => model.dispose());
  return model.therapists;
}
