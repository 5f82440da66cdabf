/**
 * What the member QR code holds: the member code, or with the dynamic code on, the code, "#"
 * and the moment as UTC milliseconds since the epoch, so that an old screenshot does not pass.
 */
export function checkinQrText(memberCode: string, isDynamic: boolean, now: Date): string {
  return isDynamic ? `${memberCode}#${now.getTime()}` : memberCode;
}
