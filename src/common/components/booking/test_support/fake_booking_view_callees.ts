import { vi } from 'vitest';
import type { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { ServiceDeleteInfo } from '@/models/appointments/booking_cart_records';
import { PriceChange } from '@/models/cart/price_change';
import type { PackageProduct } from '@/models/package/package_model';
import { connectBookingViewCallees, type BookingViewCallees } from '../booking_view_callees';

/** Booking-view callees that record every call; `values` sets what the cart answers. */
export function connectFakeBookingViewCallees(values: Partial<BookingViewCallees> = {}) {
  // One list for all recorded callees: a test can check that one action came before another, which
  // separate mocks do not show at a glance.
  const calls: string[] = [];
  // Wraps an answer so that calling it first logs the name; argument and result types are inferred
  // from the answer and stay unchanged.
  const record =
    <Args extends unknown[], Result>(name: string, answer: (...args: Args) => Result) =>
    (...args: Args): Result => {
      // Logged before the answer runs, so a callee that throws or returns a promise is still
      // listed at the moment it was called.
      calls.push(name);
      return answer(...args);
    };
  // Plain questions are bare mocks and stay out of the list; only the callees wrapped in record
  // enter it. The overrides are spread last, so one given for a recorded callee replaces its
  // wrapper too and logs nothing unless it does so itself.
  const fake = {
    showUserConsent: vi.fn(() => false),
    userConsent: vi.fn(() => '<p>Be on time</p>'),
    cancellationPolicy: vi.fn((): string | undefined => undefined),
    isProviderSelectedFirst: vi.fn(() => false),
    isQuickBook: vi.fn(() => false),
    reservedInvoice: vi.fn(() => undefined),
    isReschedule: vi.fn(() => false),
    openSingleTherapistSelection: vi.fn(record('openSingleTherapistSelection', () => undefined)),
    offerParallelBooking: vi.fn(record('offerParallelBooking', () => Promise.resolve(true))),
    continueToTimeSlots: vi.fn(record('continueToTimeSlots', () => undefined)),
    openCartSheet: vi.fn(record('openCartSheet', () => undefined)),
    openWebContent: vi.fn(record('openWebContent', () => undefined)),
    getPriceChange: vi.fn(() => ({ amount: 0, priceChange: PriceChange.Equal })),
    getAddOnsDuration: vi.fn(() => 0),
    getServiceDuration: vi.fn((): number | undefined => undefined),
    changeTherapist: vi.fn(record('changeTherapist', () => undefined)),
    validateServiceToDelete: vi.fn((serviceId: string | undefined) =>
      Promise.resolve(new ServiceDeleteInfo(true, [], [serviceId ?? ''])),
    ),
    removeCartService: vi.fn(record('removeCartService', () => true)),
    getPreRequisiteWarningMessage: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    getAddonsForAppointmentId: vi.fn((): AppointmentServiceModel[] | undefined => undefined),
    removeCartPackage: vi.fn(record('removeCartPackage', () => undefined)),
    getPackageTherapistInfo: vi.fn((): [boolean, string] => [false, '']),
    isPackagesHadSingleTherapist: vi.fn(() => false),
    isServiceBundleSaleOn: vi.fn(() => false),
    bundleProducts: vi.fn((): readonly PackageProduct[] => []),
    ...values,
  } satisfies BookingViewCallees;
  connectBookingViewCallees(fake);
  // The mocks are returned for checks on arguments and counts, the list for checks on order.
  return { fake, calls };
}
