/*
 * Describes a button as plain data: its look, plus up to three independent handlers that may all
 * be set together.
 */
import type { ReactNode } from 'react';
import type { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import type { ClassButtonType } from '@/core_components/enum/class_button_type';
import type { ButtonStyles } from '@/core_components/styles/button_styles';

/** One button of a `MultiButtonWidget`. */
export interface ButtonData {
  readonly text: string;
  readonly buttonStyle: ButtonStyles;
  /**
   * Receives the entry's own `text`, so one function can serve several buttons.
   */
  readonly onPressed?: (text: string) => void;
  readonly onAppointmentButtonPressed?: (type: AppointmentButtonType | undefined) => void;
  /**
   * Handed back to `onAppointmentButtonPressed`, as undefined when not set.
   */
  readonly appointmentButtonType?: AppointmentButtonType;
  readonly icon?: ReactNode;
  readonly onClassButtonPressed?: (type: ClassButtonType | undefined) => void;
  readonly classButtonType?: ClassButtonType;
  /** False when absent. */
  readonly isDisabled?: boolean;
}
