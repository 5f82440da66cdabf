/** The week days, Monday first. */
export enum Day {
  Monday = 'Monday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
  Thursday = 'Thursday',
  Friday = 'Friday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
}

/** The day's name: "Monday" for `Day.Monday`. */
export function toDayString(day: Day): string {
  return day;
}
