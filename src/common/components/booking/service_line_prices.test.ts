/*
 * Checks which source serviceLineDuration takes its minutes from: the requested therapist's time,
 * the booked span, or none. Each source has its own number, so a result shows where it came from.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentServiceModel } from '@/models/appointments/appointment_service_model';
import { TherapistModel } from '@/models/appointments/therapist_model';
import { ServiceModel } from '@/models/service/service_model';
import { ServiceItemScreenType, serviceLineDuration } from './service_line_prices';

/**
 * 75 differs from the therapist's 50 and the service's 60, so a mix-up of sources cannot pass
 * unnoticed.
 */
const booked = () => 75;
/**
 * line(50) has a therapist with 50 minutes, line() has no therapist, and line(undefined, false)
 * has neither therapist nor service.
 */
const line = (therapistTime?: number, withService = true) =>
  new AppointmentServiceModel({
    service: withService ? new ServiceModel({ duration: 60 }) : undefined,
    requestedTherapist:
      therapistTime === undefined ? undefined : new TherapistModel({ serviceTime: therapistTime }),
  });

describe('the minutes a service line shows', () => {
  it.each([
    [
      'the cart sheet, the therapist’s own time',
      line(50),
      ServiceItemScreenType.CART_BOTTOMSHEET,
      50,
    ],
    [
      'the cart sheet without it, the booked span',
      line(),
      ServiceItemScreenType.CART_BOTTOMSHEET,
      75,
    ],
    ['the review, the booked span', line(50), ServiceItemScreenType.REVIEW_PRICE, 75],
    [
      'the summary, the booked span',
      line(50),
      ServiceItemScreenType.APPOINTMENT_SUMMARY_SCREEN,
      75,
    ],
    ['the invoice, the booked span', line(), ServiceItemScreenType.INVOICE_SCREEN, 75],
    [
      'a line without a service',
      line(undefined, false),
      ServiceItemScreenType.REVIEW_PRICE,
      undefined,
    ],
  ])('%s', (_case, service, screenType, minutes) => {
    // With line(50), the cart sheet returns 50 before the booked span is asked for; the review
    // ignores the therapist's time and returns 75.
    expect(serviceLineDuration(service, screenType, booked)).toBe(minutes);
  });
});
