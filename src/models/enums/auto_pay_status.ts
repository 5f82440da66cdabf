import { enumExtension } from '@/models/json/record_codec';

/** The state of an appointment group's auto-pay transaction; the member names are the platform's. */
export enum AutoPayStatus {
  NA = 'NA',
  AuthSuccess = 'AuthSuccess',
  CaptureSuccess = 'CaptureSuccess',
  CaptureFailed = 'CaptureFailed',
  released = 'released',
  voided = 'voided',
  AuthFailed = 'AuthFailed',
  AutopayAuthorizationExceptionalCase = 'AutopayAuthorizationExceptionalCase',
}

export const AutoPayStatusExtension = enumExtension(
  'AutoPayStatus',
  AutoPayStatus,
  new Map([
    [AutoPayStatus.NA, 0],
    [AutoPayStatus.AuthSuccess, 1],
    [AutoPayStatus.CaptureSuccess, 2],
    [AutoPayStatus.CaptureFailed, 4],
    [AutoPayStatus.released, 8],
    [AutoPayStatus.voided, 16],
    [AutoPayStatus.AuthFailed, 64],
    [AutoPayStatus.AutopayAuthorizationExceptionalCase, -2],
  ]),
);
