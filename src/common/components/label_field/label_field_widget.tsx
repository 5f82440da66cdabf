import { useId, type ReactNode } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './label_field_widget.module.css';

/** A required field's label ends in " *", another's in one blank. */
export function labelFieldText(label: string, isRequired: boolean): string {
  return `${label} ${isRequired ? '*' : ''}`;
}

export interface LabelFieldWidgetProps {
  readonly label: string;
  readonly isRequired?: boolean;
  /** Shown at the label's end, e.g. a link. */
  readonly labelWidget?: ReactNode;
  /** The framed input's id, so that the label names it; a group is named otherwise. */
  readonly htmlFor?: string;
  readonly children: ReactNode;
}

/** A field with its label above it. */
export function LabelFieldWidget({
  label,
  isRequired = false,
  labelWidget,
  htmlFor,
  children,
}: LabelFieldWidgetProps) {
  const id = useId();
  const text = (
    <CustomText
      text={labelFieldText(label, isRequired)}
      textStyle={AppTextStyle.HeadLineMedium}
      color="BLACK_70"
    />
  );
  if (htmlFor !== undefined) {
    return (
      <div className={styles.frame}>
        <div className={styles.label}>
          <label htmlFor={htmlFor}>{text}</label>
          {labelWidget}
        </div>
        {children}
      </div>
    );
  }
  return (
    <div className={styles.frame} role="group" aria-labelledby={id}>
      <div className={styles.label}>
        <span id={id}>{text}</span>
        {labelWidget}
      </div>
      {children}
    </div>
  );
}
