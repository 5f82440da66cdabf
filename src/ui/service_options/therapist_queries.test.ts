/*
 * Checks the exact query pairs that the three therapist query builders put on the wire, not just
 * the objects they return. Each case builds a query from a shared booking context with a few
 * fields changed, sends it through the real API service on a recording client, and reads the pairs
 * back from the recorded URL. The pairs that are the same for each request are split off and
 * compared separately, so a case lists just what its builder decides.
 */
import { describe, expect, it } from 'vitest';
import { CatalogTherapistApiService } from '@/network/api/catalog_therapist_api_service';
import { RecordingClient } from '@/network/test_support/recording_client';
import {
  availabilityTherapistsQuery,
  sheetTherapistsQuery,
  singleTherapistQuery,
  type TherapistQueryContext,
} from './therapist_queries';

/**
 * The base context for the cases, which spread it and override what they test. The two centre ids
 * differ so that the sent `request.centerId` shows which one was used.
 */
const booking: TherapistQueryContext = {
  bookingCenterId: 'c1',
  enableQueueMode: false,
  isJoiningQueue: false,
  queueCenterId: 'q1',
  queueCheckedInEmployees: undefined,
  enableMultipleTherapistSelection: true,
  allowAddOnServiceTimeScaling: false,
  enablePackageRedemption: true,
  userMembershipId: 'm1',
  guestId: 'g1',
};
/**
 * Spread over `booking`, this leaves `queueCheckedInEmployees` undefined, so the checked-in pair
 * falls back to true while the kiosk pair follows `isJoiningQueue`.
 */
const joiningQueue = { enableQueueMode: true, isJoiningQueue: true };

/** The query pairs as they go out, in order. */
async function sentQuery(
  query: Parameters<CatalogTherapistApiService['getCatalogTherapistsList']>[0],
) {
  const client = new RecordingClient();
  await client.getService(CatalogTherapistApiService).getCatalogTherapistsList(query);
  // If nothing was sent, the empty string makes the `URL` constructor throw, so the case fails
  // here and not on a misleading comparison.
  const url = new URL(client.sent[0]?.url ?? '');
  // Entries keep repeated keys and their order. An object built from them would keep one
  // `request.serviceIds` and lose the other.
  return [...url.searchParams.entries()];
}

/**
 * No builder sets these three; they are added on the way out, behind the builder's own fields.
 */
const fixed = [
  ['request.ignoreAddonPricing', 'true'],
  ['request.size', '100'],
  ['request.page', '0'],
];

// A field left undefined sends no pair at all: the single-therapist case without a membership has
// no `request.UserMembershipId`, and the availability check, which leaves out the multiple and
// package fields, has neither key.
describe('the therapist query keys', () => {
  it.each([
    [
      'the sheet: one pair per service, package pricing by its setting',
      () => sheetTherapistsQuery(booking, ['s1', 'a1']),
      [
        ['request.centerId', 'c1'],
        ['request.serviceIds', 's1'],
        ['request.serviceIds', 'a1'],
        ['request.GetMultipleTherapistsForMultipleServices', 'false'],
        ['request.UserMembershipId', 'm1'],
        ['request.GetOnlyCheckedInEmployees', 'false'],
        ['request.GetOnlyKioskEmployees', 'false'],
        ['request.Guestid', 'g1'],
        ['request.NeedsPackageBenefitPricing', 'true'],
      ],
    ],
    [
      'the sheet with add-on time scaling: the multiple-selection setting',
      () => sheetTherapistsQuery({ ...booking, allowAddOnServiceTimeScaling: true }, ['s1']),
      [
        ['request.centerId', 'c1'],
        ['request.serviceIds', 's1'],
        ['request.GetMultipleTherapistsForMultipleServices', 'true'],
        ['request.UserMembershipId', 'm1'],
        ['request.GetOnlyCheckedInEmployees', 'false'],
        ['request.GetOnlyKioskEmployees', 'false'],
        ['request.Guestid', 'g1'],
        ['request.NeedsPackageBenefitPricing', 'true'],
      ],
    ],
    [
      'the availability check: the ids joined, no multiple or package keys',
      () => availabilityTherapistsQuery(booking, ['s1', 'a1']),
      [
        ['request.centerId', 'c1'],
        ['request.CommaSeparatedServiceIds', 's1,a1'],
        ['request.UserMembershipId', 'm1'],
        ['request.GetOnlyCheckedInEmployees', 'false'],
        ['request.GetOnlyKioskEmployees', 'false'],
        ['request.Guestid', 'g1'],
      ],
    ],
    [
      'the sheet while joining a queue: the queue centre, checked-in and kiosk staff',
      () => sheetTherapistsQuery({ ...booking, ...joiningQueue }, ['s1']),
      [
        ['request.centerId', 'q1'],
        ['request.serviceIds', 's1'],
        ['request.GetMultipleTherapistsForMultipleServices', 'false'],
        ['request.UserMembershipId', 'm1'],
        ['request.GetOnlyCheckedInEmployees', 'true'],
        ['request.GetOnlyKioskEmployees', 'true'],
        ['request.Guestid', 'g1'],
        ['request.NeedsPackageBenefitPricing', 'true'],
      ],
    ],
    [
      'the single-therapist screen: joined ids, always several services, no package pricing',
      () => singleTherapistQuery({ ...booking, userMembershipId: undefined }, 's1,s2'),
      [
        ['request.centerId', 'c1'],
        ['request.CommaSeparatedServiceIds', 's1,s2'],
        ['request.GetMultipleTherapistsForMultipleServices', 'true'],
        ['request.GetOnlyCheckedInEmployees', 'false'],
        ['request.GetOnlyKioskEmployees', 'false'],
        ['request.Guestid', 'g1'],
        ['request.NeedsPackageBenefitPricing', 'false'],
      ],
    ],
    [
      'the single-therapist screen with time scaling and multiple selection off',
      () =>
        singleTherapistQuery(
          {
            ...booking,
            allowAddOnServiceTimeScaling: true,
            enableMultipleTherapistSelection: false,
          },
          's1',
        ),
      [
        ['request.centerId', 'c1'],
        ['request.CommaSeparatedServiceIds', 's1'],
        ['request.GetMultipleTherapistsForMultipleServices', 'false'],
        ['request.UserMembershipId', 'm1'],
        ['request.GetOnlyCheckedInEmployees', 'false'],
        ['request.GetOnlyKioskEmployees', 'false'],
        ['request.Guestid', 'g1'],
        ['request.NeedsPackageBenefitPricing', 'false'],
      ],
    ],
  ])('%s', async (_case, query, pairs) => {
    // Each table entry holds a function, so the query is built inside its own test and an
    // exception there fails that case alone.
    const sent = await sentQuery(query());
    // Both halves keep the sent order, so a case fails on a missing, extra or reordered pair. How
    // the two groups interleave is not checked.
    expect(sent.filter(([key]) => !fixed.some(([name]) => name === key))).toEqual(pairs);
    expect(sent.filter(([key]) => fixed.some(([name]) => name === key))).toEqual(fixed);
  });
});
