/*
 * Runs the real dues port against the shared managers and checks its answer, whether a fresh due
 * amount was asked for and whether the limit sheet is on screen. Each case sets a held amount,
 * then a listener on the refresh event plays the loading side: it swaps in the fresh amount and
 * reports "loaded" on the house-account states.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { connectHouseAccountStates } from '@/common/managers/house_account_states';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestHouseAccountDueAmount } from '@/models/house_account/guest_house_account_due_amount_response';
import {
  OVER_LIMIT,
  WITHIN_LIMIT,
} from '@/models/house_account/test_support/house_account_fixtures';
import { decoded } from '@/models/json/test_support/decoded';
import { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';
import { PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { BroadcastStream } from '@/toolkit/broadcast_stream';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { reserveRoadPorts } from './reserve_road_ports';
import { TimeSlotViewModel } from './time_slot_view_model';

const amount = (json: string) => GuestHouseAccountDueAmount.fromJson(decoded(json));
/**
 * The limit flag is set on purpose: without membership it must not count, and no refresh may be
 * asked for.
 */
const NO_MEMBER = '{"did_exceed_limit":1,"is_hac_member":0}';

let refreshes: number;

beforeEach(() => {
  refreshes = 0;
  // The gate needs both this organisation limit and the statement-payment setting below; with
  // either one off the port answers "reserve" at once.
  AppDataManager.shared.organizationSettings = OrganizationCatalogSettingsViewModel.fromJson(
    decoded('{"general":{"enable_limit_on_houseaccount_dues":true}}'),
  );
  onlineSettings.update({ enableStatementPayment: true });
});
afterEach(() => {
  cleanup();
  // The settings and due amounts live in shared singletons and would carry over into the next
  // case.
  resetSingletonsForTests();
});

describe("the reserve road's house-account dues gate", () => {
  it.each([
    ['a member held within the limit, now over it', 'stop', WITHIN_LIMIT, OVER_LIMIT, 1, true],
    ['a member held over the limit, now within it', 'reserve', OVER_LIMIT, WITHIN_LIMIT, 1, false],
    ['no house-account member', 'reserve', NO_MEMBER, OVER_LIMIT, 0, false],
  ])('for %s answers %s', async (_case, outcome, held, fresh, asked, sheet) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    ProfileManager.shared.guestHouseAccountDueAmount = amount(held);
    const states = new BroadcastStream<unknown>();
    connectHouseAccountStates(() => states);
    AppEvents()
      .eventBus.on(RefreshGuestHouseAccountDueAmountEvent)
      .listen(() => {
        refreshes++;
        // Replaced before "loaded" is sent, so whoever hears that state reads the fresh amount and
        // not the held one.
        ProfileManager.shared.guestHouseAccountDueAmount = amount(fresh);
        states.add('loaded');
      });
    const ports = reserveRoadPorts(() => stage.context, new TimeSlotViewModel(), {
      canOfferWaitListOrNearby: () => false,
    });
    let answer: string | undefined;
    await act(async () => {
      answer = await ports.checkDues();
    });
    expect(answer).toBe(outcome);
    // One request for a member whatever the held amount says, none for a non-member.
    expect(refreshes).toBe(asked);
    // The first two rows show that the fresh amount decides: held within and fresh over stops with
    // the sheet, the reverse reserves without it.
    expect(screen.queryByText('booking_not_allowed') !== null).toBe(sheet);
  });
});
