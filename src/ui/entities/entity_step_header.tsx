import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './entity_step.module.css';

export interface EntityStepHeaderProps {
  readonly title: string;
  readonly detail: string;
  /** The detail in regular grey text rather than the title's bold. */
  readonly isDetailMuted?: boolean;
  readonly showDivider: boolean;
}

/** An entity step's heading, its detail under it, and the divider that phones show. */
export function EntityStepHeader({
  title,
  detail,
  isDetailMuted = false,
  showDivider,
}: EntityStepHeaderProps) {
  return (
    <>
      <div className={styles.texts}>
        <h1 className={styles.heading}>
          <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} maxLinesForValue={3} />
        </h1>
        <CustomText
          text={detail}
          textStyle={isDetailMuted ? AppTextStyle.BodyRegular : AppTextStyle.HeadLineBold}
          color={isDetailMuted ? 'BLACK_50' : undefined}
          maxLinesForValue={3}
        />
      </div>
      {showDivider ? <hr className={styles.divider} /> : null}
    </>
  );
}
