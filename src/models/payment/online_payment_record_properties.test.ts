import { describe, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  BankAccountLink,
  BankAccountLinkResponse,
  SaveUserPaymentAccountResponse,
} from './payment_account_setup_records';
import {
  CancelAuthorizationResponse,
  ConfigureAutoPayResponse,
  GetAutoPayConfigurationResponse,
  InitializeAuthorizationResponse,
  PaymentInfo,
  UpdatePaymentTypeResponse,
} from './auto_pay_records';
import { OnlinePaymentResponse } from './online_payment_records';

const ROUND_TRIPS: RecordClass[] = [
  OnlinePaymentResponse,
  SaveUserPaymentAccountResponse,
  BankAccountLinkResponse,
  BankAccountLink,
  InitializeAuthorizationResponse,
  PaymentInfo,
  CancelAuthorizationResponse,
  GetAutoPayConfigurationResponse,
  ConfigureAutoPayResponse,
  UpdatePaymentTypeResponse,
];

describe('every online payment, account set-up and auto-pay reply reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
