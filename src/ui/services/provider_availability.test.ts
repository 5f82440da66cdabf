/*
 * Runs the availability check against a cart that already holds the finishing service and a
 * provider chosen first. Each case swaps in another reply through the host's therapists call, so
 * no request leaves the test. The cart line is then read back to see which therapist was written
 * and whether the line was confirmed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { onlineSettings } from '@/common/settings/online_settings';
import { RequestedGender, RequestedGenderExtension } from '@/models/appointments/therapist_gender';
import {
  ServiceTherapistViewModel,
  TherapistsResponse,
} from '@/models/appointments/therapist_records';
import {
  CatalogInfo,
  PersonalInfo,
  Therapist,
  TherapistImagePaths,
} from '@/models/appointments/therapists_v1';
import { CartItem } from '@/models/cart/cart_item';
import { ServiceCatalogDetailModel } from '@/models/service/service_catalog_detail_model';
import { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import type { CatalogTherapistsQuery } from '@/network/api/catalog_therapist_api_service';
import type { ApiResponse } from '@/network/client/api_response';
import { failedReply, successReply } from '@/test_support/api_replies';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { callTherapistsApiForCheckingAvailability } from './provider_availability';

/**
 * Only the ids are filled in, since the check compares nothing else of the therapists offered.
 */
const offering = (...ids: string[]) =>
  successReply(
    new TherapistsResponse({
      therapists: ids.map((id) => new ServiceTherapistViewModel({ id })),
    }),
  );

/**
 * Only px800 has an image; the other sizes become empty strings when she is turned into a line's
 * therapist.
 */
const mia = new Therapist({
  id: 't-mia',
  catalogInfo: new CatalogInfo({ displayName: 'Mia' }),
  personalInfo: new PersonalInfo({
    firstName: 'Mia',
    gender: 0,
    therapistImagePaths: new TherapistImagePaths({ px800: 'mia-800.jpg' }),
  }),
});

const FINISH = 'finish';

// The line must be in the cart before the check runs, because the check looks it up by service and
// writes the therapist to it.
beforeEach(() => {
  const cart = startCartScenario();
  onlineSettings.update({
    enableProviderBasedBooking: true,
    enableMultipleTherapistSelection: false,
    therapistLabel: 'Stylist',
  });
  cart.selectedProvider = mia;
  cart.isProviderSelectedFirst = true;
  cart.addToCart(new CartItem({ service: new ServiceCatalogModel({ id: FINISH }) }));
});
afterEach(() => resetSingletonsForTests());

describe('the availability check after a finishing pick', () => {
  // Columns are the case name, the reply, the therapist id expected on the line and whether the
  // line ends up confirmed. The last four cases share one outcome: no offered id equals t-mia,
  // whether the list lacks her, is absent or never arrived.
  it.each<[string, () => Promise<ApiResponse<TherapistsResponse>>, string | undefined, boolean]>([
    [
      'she performs it: herself, specific',
      () => Promise.resolve(offering('t-2', 't-mia')),
      't-mia',
      false,
    ],
    [
      'she does not: any therapist, confirmed',
      () => Promise.resolve(offering('t-2')),
      undefined,
      true,
    ],
    [
      'a failed request counts as not offered',
      () => Promise.resolve(failedReply()),
      undefined,
      true,
    ],
    [
      'a reply without a therapist list too',
      () => Promise.resolve(successReply(new TherapistsResponse({}))),
      undefined,
      true,
    ],
    [
      'a request that never reached the platform too',
      () => Promise.reject(new Error('offline')),
      undefined,
      true,
    ],
  ])('%s', async (_, reply, therapistId, confirmed) => {
    // Records each loader call in order, so a loader left showing after a rejected request would
    // fail the [true, false] check.
    const loader: boolean[] = [];
    const asked: CatalogTherapistsQuery[] = [];
    const detail = new ServiceCatalogDetailModel({ id: FINISH });
    await callTherapistsApiForCheckingAvailability(detail, {
      showLoader: (show) => loader.push(show),
      therapists: (query) => {
        asked.push(query);
        return reply();
      },
    });
    // Read after the check has finished, because choosing a therapist replaces the cart's line.
    const [line] = AppointmentManager.shared.getCartObject();
    expect(loader).toEqual([true, false]);
    expect(asked.map((query) => query.commaSeparatedServiceIds)).toEqual([FINISH]);
    expect(line?.therapist?.id).toBe(therapistId);
    // Comparing with true first makes an unset flag count as not confirmed.
    expect(line?.isConfirmed === true).toBe(confirmed);
    if (therapistId === undefined) {
      expect(line?.therapist?.displayName).toBe('any_therapist');
      // The same object is expected, so the details passed in end up on the line for later steps.
      expect(line?.serviceDetail).toBe(detail);
    } else {
      // The name and picture come from the provider held in the cart, as the reply carried only
      // ids.
      expect([line?.therapist?.displayName, line?.therapist?.imagePaths?.get('px800')]).toEqual([
        'Mia',
        'mia-800.jpg',
      ]);
      expect(line?.therapist?.requestedGender).toBe(
        RequestedGenderExtension.value(RequestedGender.Specific),
      );
    }
  });
});
