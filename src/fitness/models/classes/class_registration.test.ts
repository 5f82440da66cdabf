/*
 * Covers a booking from request to label: the exact JSON sent, what is kept of the reply, and the
 * text shown for a registration state. Bodies are compared as text, so key order and explicit
 * nulls count. The labels are checked twice, first with two hand-made translations and then with
 * the demo tenant's own strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { BookWorkshopRegistrationRequest } from '@/fitness/models/workshop/book_workshop_registration_request_model';
import { decoded } from '@/models/json/test_support/decoded';
import { encodeJson } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  BookClassRegistrationRequest,
  BookClassRegistrationResponse,
  getRegistrationStatus,
} from './class_registration';

afterEach(() => resetSingletonsForTests());

describe('the booking body', () => {
  // Fields left unset are still written: waitlist as false, add_to_all as 0, booking_source as "1"
  // and the others as null. The workshop request shares this layout, and its track of -1 goes out
  // as given.
  it.each([
    [
      'a class with a spot',
      new BookClassRegistrationRequest({
        guestId: 'g-1',
        sessionId: 501,
        centerId: 'c-1',
        waitlist: true,
        spotId: 12,
        spotNumber: '4',
      }),
      '{"guest_id":"g-1","session_id":501,"center_id":"c-1","waitlist":true,"notes":null,"add_to_all":0,"booking_source":"1","track_id":null,"training_virtual_guests":null,"spot_id":12,"spot_number":"4"}',
    ],
    [
      'a workshop track',
      new BookWorkshopRegistrationRequest({ guestId: 'g-1', centerId: 'c-1', trackId: -1 }),
      '{"guest_id":"g-1","session_id":null,"center_id":"c-1","waitlist":false,"notes":null,"add_to_all":0,"booking_source":"1","track_id":-1,"training_virtual_guests":null,"spot_id":null,"spot_number":null}',
    ],
  ])('for %s writes its eleven keys in order', (_, request, text) => {
    expect(encodeJson(request.toJson())).toBe(text);
  });
});

describe('the booking reply', () => {
  it('keeps the membership balance as sent and reads an empty list as no registration', () => {
    // The balance 2.50 keeps its last zero through decoding and encoding; a plain JavaScript
    // number would come back as 2.5.
    const reply = BookClassRegistrationResponse.fromJson(
      decoded(`{"registrations": [{"id": 1, "status": 4, "membership_balance": {"left": 2.50},
        "guest_registrations": [{"id": 2, "is_virtual_guest": false}]}]}`),
    );
    const [registration] = reply.registrations ?? [];
    expect(encodeJson(registration?.membershipBalance ?? null)).toBe('{"left":2.50}');
    expect(registration?.guestRegistrations?.[0]?.isVirtualGuest).toBe(false);
    // The empty list decodes without an error, and taking its first entry gives undefined, which
    // callers can treat as no registration.
    const empty = BookClassRegistrationResponse.fromJson(decoded('{"registrations": []}'));
    expect(empty.registrations?.[0]).toBeUndefined();
  });
});

describe('the label of a registration state', () => {
  // Only state 4 uses the position, and 0 counts as one: "On the wait list: 0". State 2 ignores
  // its position of 3. Numbers outside 0 to 9, and a missing state, give undefined instead of a
  // text.
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [0, undefined, 'Booked'],
    [4, 3, 'On the wait list: 3'],
    [4, 0, 'On the wait list: 0'],
    [4, undefined, 'On the wait list'],
    [2, 3, 'no_show'],
    [9, undefined, 'rejected'],
    [10, undefined, undefined],
    [-1, undefined, undefined],
    [undefined, 3, undefined],
  ])('state %s at position %s reads %s', (status, position, label) => {
    // Just two keys are translated, so the remaining states show their raw key, such as no_show,
    // which reveals the key the function picked.
    languageSettings.update({
      translations: new Map([
        ['registered', 'Booked'],
        ['waitlisted', 'On the wait list'],
      ]),
    });
    expect(getRegistrationStatus(status, position)).toBe(label);
  });
});

describe('the demo tenant', () => {
  it('names every registration state in English', async () => {
    // The assets must be installed before loadLocalizationStrings runs, as that is where it finds
    // the tenant's strings.
    installPlatformAdapters({
      assets: demoTenantAssets(AssetPaths.localizationStrings, AssetPaths.orgLocalizationStrings),
    });
    await AppLocalizations.loadLocalizationStrings('demo');
    // The indexes 0 to 9 serve as the states. No position is passed, so state 4 reads plain
    // "Waitlisted".
    const labels = Array.from({ length: 10 }, (_, status) => getRegistrationStatus(status));
    expect(labels).toEqual([
      'Registered',
      'Cancelled',
      'No show',
      'Signed in',
      'Waitlisted',
      'Substituted',
      'Cancelled by the center',
      'Closed',
      'Enrolled',
      'Rejected',
    ]);
    // Installs the adapters again without the demo assets, so they do not stay in place after this
    // test.
    installPlatformAdapters();
  });
});
