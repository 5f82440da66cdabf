// A class registration stands for an appointment group of its own where the platform's group
// endpoints (forms, feedback) name a booking. The group id is made from the registration's id in
// the form of the platform's ids, so it can be read back without a table.

const GROUP_PREFIX = 'c1a55000-0000-4000-8000-';
const GROUP_DIGITS = 12;
const GROUP_ID = new RegExp(`^${GROUP_PREFIX}(\\d{${GROUP_DIGITS}})$`);

export const classBookingGroupId = (registrationId: number): string =>
  `${GROUP_PREFIX}${String(registrationId).padStart(GROUP_DIGITS, '0')}`;

export const isClassBookingGroup = (groupId: string): boolean => GROUP_ID.test(groupId);

/** The registration a class booking's group names; another group names none. */
export function registrationIdOfGroup(groupId: string): number | undefined {
  const digits = GROUP_ID.exec(groupId)?.[1];
  const id = digits === undefined ? 0 : Number(digits);
  return id > 0 ? id : undefined;
}
