/*
 * Draws a therapist's small round photo, alone or beside the name in capitals. `TherapistView`
 * builds on `TherapistImageView` and passes the image path through unchecked, as the photo
 * component does the validity test itself.
 */
import { CustomImageView } from '@/common/components/custom_image_view';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './price_views.module.css';

/**
 * Used for both width and height, so the circle stays round.
 */
const IMAGE_SIZE = 24;

export interface TherapistViewProps {
  readonly therapistName?: string;
  readonly imagePath?: string;
}

/** A therapist's round photo; the placeholder stands in while there is none. */
export function TherapistImageView({ imagePath }: TherapistViewProps) {
  // An absent path is tested as "", and a path that fails the test is passed on as undefined.
  return (
    <CustomImageView
      imageUrl={CoreStringExtensions.isValidString(imagePath ?? '') ? imagePath : undefined}
      width={IMAGE_SIZE}
      height={IMAGE_SIZE}
      shape="circle"
    />
  );
}

/** A therapist's photo and name in capitals. */
export function TherapistView({ therapistName, imagePath }: TherapistViewProps) {
  // The fallback to "" keeps `toUpperCase` from failing when no name is given.
  const name = therapistName ?? '';
  return (
    <div className={styles.therapist}>
      <TherapistImageView imagePath={imagePath} therapistName={name} />
      <span className={styles.therapistName}>
        <CustomText
          text={name.toUpperCase()}
          textStyle={AppTextStyle.SublineBold}
          color="BLACK_100"
        />
      </span>
    </div>
  );
}
