import { defineEnum, type EnumMember } from '@/models/json/record_codec';

/** The state of an appointment group's auto-pay transaction; the member names are the platform's. */
export const [AutoPayStatus, AutoPayStatusExtension] = defineEnum('AutoPayStatus', {
  NA: 0,
  AuthSuccess: 1,
  CaptureSuccess: 2,
  CaptureFailed: 4,
  released: 8,
  voided: 16,
  AuthFailed: 64,
  AutopayAuthorizationExceptionalCase: -2,
});
export type AutoPayStatus = EnumMember<typeof AutoPayStatus>;
