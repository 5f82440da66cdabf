/*
 * Checks which consent rows the settings allow, and how the view model carries a switch change
 * through to discard, leave or save. The model works on the shared GuestManager, so the cases set
 * up a guest there, drive the model in the page's order (load, switch, then save or leave) and
 * look at both sides. Loading, saving, reading back and tracking are passed in as functions, which
 * lets the last group make the save fail in different ways.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { guestSession } from '@/common/managers/guest_session';
import { onlineSettings } from '@/common/settings/online_settings';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import type { UpdateGuestRequest } from '@/models/guest/sign_up_records';
import { encodeJson } from '@/models/json/wire_json';
import {
  GuestCatalogSettingsViewModel,
  OrganizationCatalogSettingsViewModel,
} from '@/models/organization/organization_catalog_settings';
import { ApiSuccessResponseModel } from '@/models/small_records';
import type { ApiRequest } from '@/network/client/api_request';
import { ApiResponse } from '@/network/client/api_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import {
  getTranscationSettingsData,
  NotificationSettingsViewModel,
} from './notification_settings_view_model';

// The cases write to shared instances such as GuestManager.instance; without the reset one case's
// guest would carry over into the next.
afterEach(() => resetSingletonsForTests());

/**
 * A bare transport reply in which only the status varies. Its text stays empty because the parsed
 * body is given to ApiResponse separately.
 */
const raw = (status: number) => ({
  status,
  statusText: '',
  headers: new Map<string, string>(),
  body: '',
  request: {} as ApiRequest,
});

/**
 * Signs a guest in on the shared manager and returns that same manager, so a case can inspect what
 * the model wrote to it. The centre id set here is the one expected in the saved request.
 */
function guestWith(consents: Partial<GuestDetailModel>): GuestManager {
  const guest = GuestManager.instance;
  guest.isLoggedIn = true;
  guest.baseCenterId = 'center-1';
  guest.guestDetails = new GuestDetailModel({ guestFName: 'Maya', ...consents });
  return guest;
}

/**
 * A model whose load and save succeed. The arrays passed in are filled as it works, so a case can
 * look at the requests sent and the events tracked afterwards.
 */
function model(sent: UpdateGuestRequest[] = [], events: string[] = []) {
  return new NotificationSettingsViewModel({
    loadGuestDetails: () => Promise.resolve(true),
    updateGuest: (request) => {
      sent.push(request);
      return Promise.resolve(
        ApiResponse.success(raw(200), new ApiSuccessResponseModel({ success: true })),
      );
    },
    // The save case passes with no guest to read back, so a plain successful reply settles a save
    // by itself.
    guestOnRecord: () => Promise.resolve(undefined),
    trackEvent: (name) => void events.push(name),
  });
}

describe('the notification rows', () => {
  // The last column counts marketing rows: e-mail is there in all three cases, and SMS adds the
  // second only where the organisation shows it. Missing organisation settings therefore give the
  // same single row as a setting of false.
  it.each<[string, boolean | undefined, boolean, boolean, number]>([
    ['no organisation settings, no transactional switches', undefined, false, false, 1],
    ['SMS marketing shown, e-mail transactional only', true, true, false, 2],
    ['both transactional switches', false, true, true, 1],
  ])('%s', (_case, smsMarketing, email, sms, marketingRows) => {
    // Undefined leaves the organisation's settings unset, which is a different starting point from
    // settings that say false.
    if (smsMarketing !== undefined) {
      AppDataManager.shared.organizationSettings = new OrganizationCatalogSettingsViewModel({
        guest: new GuestCatalogSettingsViewModel({
          enableVisibilityForSmsMarketingCommunication: smsMarketing,
        }),
      });
    }
    onlineSettings.update({
      showEmailTransactionalSetting: email,
      showSmsTransactionalSetting: sms,
    });
    expect(getTranscationSettingsData('marketing')).toHaveLength(marketingRows);
    // Each flag gives its row or false, and the filter drops the false ones: e-mail true and SMS
    // false leave only the e-mail row. The comparison also fixes the order, e-mail before SMS.
    expect(getTranscationSettingsData('transactional').map(({ item }) => item)).toEqual(
      [email && Item.notifications_email, sms && Item.notifications_sms].filter(Boolean),
    );
  });
});

describe('NotificationSettingsViewModel', () => {
  it('writes a toggle into the guest details, records it and raises both flags', async () => {
    const guest = guestWith({ receiveMarketingEMail: '0', receiveTransactionalEMail: '1' });
    const events: string[] = [];
    const settings = model([], events);
    await settings.loadGuestDetails();
    // The last two arguments are the new value and the previous one.
    settings.onSwitchChanged('marketing', Item.notifications_email, true, false);
    settings.onSwitchChanged('transactional', Item.notifications_email, false, true);
    expect([
      guest.guestDetails?.receiveMarketingEMail,
      guest.guestDetails?.receiveTransactionalEMail,
    ]).toEqual(['1', '0']);
    expect(events).toEqual([
      'new_update_notification_pref_market_mail_on',
      'new_update_notification_pref_trans_email_off',
    ]);
    expect([settings.hasUnsavedChanges, settings.canLeave]).toEqual([true, false]);
    // The unsaved state is mirrored on the guest manager, outside the model, so both copies have
    // to move together.
    expect([guest.hasUnsavedNotificationChanges, guest.areNotificationChangesSaved]).toEqual([
      true,
      false,
    ]);
  });

  it('replaces the guest details on each toggle and discard, so that their readers redraw', async () => {
    guestWith({ receiveMarketingEMail: '0' });
    const settings = model();
    await settings.loadGuestDetails();
    const loaded = guestSession.getSnapshot().guestDetails;
    settings.onSwitchChanged('marketing', Item.notifications_email, true, false);
    const toggled = guestSession.getSnapshot().guestDetails;
    settings.discardChanges();
    const discarded = guestSession.getSnapshot().guestDetails;
    // Identity is compared, not content: a record changed in place would keep its reference, and a
    // reader comparing snapshots would see nothing new.
    expect([toggled === loaded, discarded === toggled]).toEqual([false, false]);
    // The loaded record still reads '0' after the toggle, which shows that the toggle wrote to a
    // copy.
    expect([loaded, toggled, discarded].map((details) => details?.receiveMarketingEMail)).toEqual([
      '0',
      '1',
      '0',
    ]);
  });

  it('puts the loaded consents back when the change is discarded or the page goes unsaved', async () => {
    const guest = guestWith({ receiveMarketingEMail: '0', receiveMarketingSms: '1' });
    const settings = model();
    await settings.loadGuestDetails();
    settings.onSwitchChanged('marketing', Item.notifications_email, true, false);
    settings.onSwitchChanged('marketing', Item.notifications_sms, false, true);
    // No discard is called first: leaving alone must undo both switches, which were moved in
    // opposite directions, and clear the flags.
    settings.leave();
    expect([
      guest.guestDetails?.receiveMarketingEMail,
      guest.guestDetails?.receiveMarketingSms,
    ]).toEqual(['0', '1']);
    expect([guest.hasUnsavedNotificationChanges, settings.hasUnsavedChanges]).toEqual([
      false,
      false,
    ]);
  });

  it('saves the whole record with the consents, then lets the page go and keeps them', async () => {
    const guest = guestWith({ receiveMarketingEMail: '0' });
    const sent: UpdateGuestRequest[] = [];
    const settings = model(sent);
    await settings.loadGuestDetails();
    settings.onSwitchChanged('marketing', Item.notifications_email, true, false);
    expect(await settings.updateGuestData()).toBe(true);
    // The request is checked as encoded JSON, since the field names the platform receives differ
    // from the model's. The first name was never touched here; its presence shows that the whole
    // record is sent, not just the consents.
    const body = encodeJson(sent[0]!.toJson());
    expect(body).toContain('"CenterId":"center-1"');
    expect(body).toContain('"ReceiveMarketingEMail":"1"');
    expect(body).toContain('"GuestFName":"Maya"');
    expect(body).toContain('"IgnoreGuestSettings":true');
    expect([settings.isSaved, settings.hasUnsavedChanges, settings.isSaving]).toEqual([
      true,
      false,
      false,
    ]);
    expect(guest.areNotificationChangesSaved).toBe(true);
    // Leaving restores the loaded consents only while they are unsaved; after a save it must not
    // bring the old '0' back.
    settings.leave();
    expect(guest.guestDetails?.receiveMarketingEMail).toBe('1');
  });

  it('switching a row on and back off still holds the page', async () => {
    guestWith({ receiveMarketingEMail: '0' });
    const settings = model();
    await settings.loadGuestDetails();
    settings.onSwitchChanged('marketing', Item.notifications_email, true, false);
    settings.onSwitchChanged('marketing', Item.notifications_email, false, true);
    // The consent is back at its loaded '0', yet the page is held: having been switched counts,
    // not a difference from the loaded value.
    expect(settings.canLeave).toBe(false);
  });
});

describe('a consents save whose reply is lost, cut short, timed out or failing on the server', () => {
  // The first three faults reject, as a fetch, a parse or a timeout would; the fourth resolves
  // with a 502 reply. None of them tells whether the platform stored the change, so the model has
  // to read the guest back.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  const cut = () => Promise.reject(new SyntaxError('Unterminated string in JSON'));
  const timedOut = () => Promise.reject(new Error('No reply within 20000 ms'));
  const failed = () => Promise.resolve(ApiResponse.failure<ApiSuccessResponseModel>(raw(502)));
  // The guest as the platform would return it after the fault. The cases switch marketing e-mail
  // from '0' to '1', so '1' on record means the save was made, '0' that it was not, and undefined
  // leaves it unknown.
  const ON_RECORD = {
    made: () => new GuestDetailModel({ guestFName: 'Maya', receiveMarketingEMail: '1' }),
    notMade: () => new GuestDetailModel({ guestFName: 'Maya', receiveMarketingEMail: '0' }),
    unreadable: () => undefined,
  };

  // The last column is the expected failure reason, and undefined there stands for a save that
  // counts as made. A lost reply with '1' on record thus passes, while the same lost reply with
  // '0' on record fails with 'profile_save_not_made'.
  it.each<
    [
      string,
      () => Promise<ApiResponse<ApiSuccessResponseModel>>,
      keyof typeof ON_RECORD,
      string | undefined,
    ]
  >([
    ['lost after it was saved', lost, 'made', undefined],
    ['lost before it was saved', lost, 'notMade', 'profile_save_not_made'],
    ['cut short after it was saved', cut, 'made', undefined],
    ['timed out, the guest unreadable', timedOut, 'unreadable', 'profile_save_unknown'],
    ['failing on the server before it was saved', failed, 'notMade', 'profile_save_not_made'],
  ])('%s: the guest read back decides', async (_, fault, onRecord, told) => {
    const guest = guestWith({ receiveMarketingEMail: '0' });
    // Counted because an unclear outcome must be settled by reading, not by sending again: one
    // send is expected in every case.
    let sends = 0;
    const settings = new NotificationSettingsViewModel({
      loadGuestDetails: () => Promise.resolve(true),
      updateGuest: () => {
        sends += 1;
        return fault();
      },
      guestOnRecord: () => Promise.resolve(ON_RECORD[onRecord]()),
      trackEvent: () => undefined,
    });
    await settings.loadGuestDetails();
    settings.onSwitchChanged('marketing', Item.notifications_email, true, false);
    expect(await settings.updateGuestData()).toBe(told === undefined);
    // The saving flag has to drop on failure too, since the page ignores further save taps while
    // it is up.
    expect([settings.saveFailure, settings.isSaved, settings.isSaving]).toEqual([
      told === undefined ? undefined : { reason: told },
      told === undefined,
      false,
    ]);
    // What the guest switched stays, saved or not.
    expect([guest.guestDetails?.receiveMarketingEMail, sends]).toEqual(['1', 1]);
  });
});
