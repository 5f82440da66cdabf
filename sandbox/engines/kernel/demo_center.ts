// The shape of a demo centre, apart from the tenant's data so that its settings can name it.

export type WeekDay =
  'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/**
 * The type doesn't tie is_closed to the times: any time may be null whatever the flag says, so
 * check both.
 */
export interface DemoWorkingDay {
  readonly day_of_week: WeekDay;
  readonly start_time: string | null;
  readonly end_time: string | null;
  readonly offline_start_time: string | null;
  readonly offline_end_time: string | null;
  readonly off_peak_start_time: string | null;
  readonly off_peak_end_time: string | null;
  readonly is_closed: 0 | 1;
}

export interface DemoCenter {
  readonly id: string;
  /**
   * Picks the settings profile; a code without one makes the settings throw.
   */
  readonly code: string;
  readonly name: string;
  /**
   * Also decides whether classes are on: the settings compare this exact text, so renaming a
   * centre can switch them off.
   */
  readonly display_name: string;
  readonly description: string;
  readonly address_1: string;
  readonly address_2: string | null;
  readonly city: string;
  readonly state_id: number;
  readonly zip_code: string;
  readonly country_id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly time_zone_id: number;
  readonly currency_id: number;
  readonly phone_country_id: number;
  readonly phone_number: string;
  readonly phone_display_number: string;
  readonly email: string;
  readonly working_hours: readonly DemoWorkingDay[];
}
