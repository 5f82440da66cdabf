/*
 * Runs one shared property check over the account, gateway and card-reader records: reading may
 * fail only with a JsonReadError, and what a record writes must read back.
 */
import { describe, it } from 'vitest';
import {
  assertReadsBackWhatItWrites,
  recordCases,
  type RecordClass,
} from '@/models/json/test_support/record_properties';
import {
  CardReader,
  EmployeeCardReaderPreferenceModel,
  GetCardReadersResponse,
  ProcessorConfiguration,
} from './card_reader_records';
import { CreditCardOnFileModel } from './credit_card_on_file_model';
import {
  PaymentAccountsModel,
  RemoveCreditCardOnFileResponse,
  SavedCardModel,
} from './payment_accounts';
import { PaymentGatewayModel } from './payment_gateway_model';

/**
 * The list is kept by hand, so a new record is checked here only once it is added. Nested records
 * such as SavedCardModel are listed beside their containers.
 */
const ROUND_TRIPS: RecordClass[] = [
  SavedCardModel,
  PaymentAccountsModel,
  RemoveCreditCardOnFileResponse,
  CreditCardOnFileModel,
  PaymentGatewayModel,
  GetCardReadersResponse,
  CardReader,
  ProcessorConfiguration,
  EmployeeCardReaderPreferenceModel,
];

describe('every payment account, gateway and card-reader record reader', () => {
  it.each(recordCases(ROUND_TRIPS))(
    '%s fails only with a JsonReadError and reads back what it writes',
    (_, recordClass) => assertReadsBackWhatItWrites(recordClass),
  );
});
