/*
 * Runs the same cases for the upcoming and the past reply, each with its own key, writer and
 * reader. A reply is written and read back through the store, or a bad text is placed under the
 * key directly to see it dropped.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { GuestAppointmentResponse } from '@/models/appointments/guest_appointment_response';
import { GUEST_APPOINTMENT_RESPONSE } from '@/models/appointments/test_support/appointment_list_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import { openMemoryStoreForEachTest } from '@/test_support/opened_memory_store';
import { encodeJson } from '@/models/json/wire_json';
import { EncryptedSharedPreferences } from '@/common/utils/encrypted_shared_preferences';
import { StoredAppointments } from './stored_appointments';

const opened = openMemoryStoreForEachTest();

/**
 * The functions are handed over detached from StoredAppointments, which works because they are
 * arrow functions that do not use "this".
 */
const SIDES = [
  [
    'upcoming',
    SharedPreferenceKeys.upcomingAppointmentResponse,
    StoredAppointments.writeUpcoming,
    StoredAppointments.readUpcoming,
  ],
  [
    'past',
    SharedPreferenceKeys.pastAppointmentResponse,
    StoredAppointments.writePast,
    StoredAppointments.readPast,
  ],
] as const;

describe.each(SIDES)('StoredAppointments, %s', (_, key, write, read) => {
  it('reads back the stored reply under its own key, every member equal', () => {
    write(GuestAppointmentResponse.fromJson(decoded(GUEST_APPOINTMENT_RESPONSE)));
    expect(opened.store.get(key)).toBeDefined();
    // Comparing the encoded text with the fixture also checks key order and nulls.
    expect(encodeJson(read()?.toJson() ?? null)).toBe(GUEST_APPOINTMENT_RESPONSE);
  });

  it('has no reply when nothing is stored', () => {
    expect(read()).toBeUndefined();
  });

  it.each([
    ['that is no JSON', '{"appointment_groups":['],
    ['whose keys changed type', '{"appointment_groups":[{"deposit_amount":"secret-9.5"}]}'],
    ['that is not an object', '[]'],
  ])('forgets a stored reply %s, without throwing', (_, text) => {
    EncryptedSharedPreferences.putString(key, text);
    expect(read()).toBeUndefined();
    // The read itself removes the bad text, so a second read finds nothing and logs nothing more.
    expect(opened.store.get(key)).toBeUndefined();
    expect(opened.debug).toHaveBeenCalledTimes(1);
    // The bad deposit amount holds "secret", so a message quoting stored values would fail here.
    expect(String(opened.debug.mock.calls[0]?.[0])).not.toContain('secret');
  });
});
