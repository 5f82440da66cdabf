import { expect, it } from 'vitest';
import { AppointmentRequestType, AppointmentRequestTypeExtension } from './appointment_enums';

// The table's other readings and writings are in the shared enumeration tables.
it('gives the list screens` refresh no wire value, and no failure for asking', () => {
  expect(AppointmentRequestTypeExtension.hasValue(AppointmentRequestType.REFRESH)).toBe(false);
  expect(AppointmentRequestTypeExtension.value(AppointmentRequestType.REFRESH)).toBeUndefined();
  expect(AppointmentRequestTypeExtension.value(AppointmentRequestType.ALL)).toBe(2);
});
