// The class form requests as sent: the form content type on the bodiless reads, the fixed
// version, and the guest-forms body with its 1900 dates in key order.
import { describe, it } from 'vitest';
import { RECORDING_BASE_URL } from '@/network/test_support/recording_client';
import {
  expectSentOnce,
  identified,
  JSON_BODY,
  recordingClientForEachTest,
  type WireRow,
} from '@/network/test_support/wire_rows';
import { FitnessApi } from './fitness_api';

/**
 * Checks four FitnessApi form calls against the exact request they should send. A row holds a
 * title, a deferred call and the expected method, address, headers and, for the POST, body text;
 * the runner at the end passes the call and the expectation to expectSentOnce together with the
 * client, which is obtained by calling client() inside the test.
 */
const client = recordingClientForEachTest();
const BASE = RECORDING_BASE_URL;
/**
 * "as const" keeps this a fixed name and value pair; without it the type would widen to a string
 * array of any length.
 */
const FORM = ['Content-Type', 'application/x-www-form-urlencoded'] as const;
/**
 * The placeholder stays unfilled here because this is the request's identifier. The real id
 * appears in the address, where "a/1" becomes "a%2F1" and so remains one path segment.
 */
const MACROS = 'v1/classes/appointments/{appointment_id}/custom_forms/html_macros';

/**
 * An undefined form id drops its key from the query, while a blank tag is still sent.
 */
const rows: WireRow[] = [
  [
    'a tag form`s page: its tag, the version "0"',
    () => FitnessApi.getClassCustomFormHtmlMacros('a/1', true, 'f-2', 't-1'),
    {
      method: 'GET',
      url: `${BASE}/v1/classes/appointments/a%2F1/custom_forms/html_macros?is_new_form=true&new_form_id=f-2&version=0&tag_id=t-1`,
      headers: [identified(MACROS), FORM],
    },
  ],
  [
    'a class form`s page: the blank tag sent as "%20", no new form id',
    () => FitnessApi.getClassCustomFormHtmlMacros('a-1', false, undefined, ' '),
    {
      method: 'GET',
      url: `${BASE}/v1/classes/appointments/a-1/custom_forms/html_macros?is_new_form=false&version=0&tag_id=%20`,
      headers: [identified(MACROS), FORM],
    },
  ],
  [
    'the booking`s custom forms: no query',
    () => FitnessApi.getClassCustomFormDetails('g-9'),
    {
      method: 'GET',
      url: `${BASE}/v1/classes/appointments/g-9/custom_forms_data`,
      headers: [
        identified('/v1/classes/appointments/{appointment_group_id}/custom_forms_data'),
        FORM,
      ],
    },
  ],
  [
    'the guest`s forms: local 1900 dates, every state, ten on page one',
    () => FitnessApi.getGuestFormDetails('guest-1'),
    {
      method: 'POST',
      url: `${BASE}/api/Organizations/GetForms`,
      headers: [identified('api/Organizations/GetForms'), JSON_BODY],
      body:
        '{"FromDate":"1900-01-01T00:00:00.000","GuestId":"guest-1","IsFilled":-1,"IsSubmitted":-1,' +
        '"PageCount":10,"PageNo":1,"ToDate":"1900-01-01T00:00:00.000"}',
    },
  ],
];

describe('the wire form of the class form operations', () => {
  it.each(rows)('%s', (_, call, expected) => expectSentOnce(client(), call, expected));
});
