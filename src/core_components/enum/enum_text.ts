/** The text form of an enumeration member, "EnumName.Member" (e.g. "BookingType.Regular"). */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
