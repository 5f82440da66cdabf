/*
 * Checks that refreshing the appointment list schedules a local notification ahead of each virtual
 * meeting and replaces the ones it scheduled before. Each case passes groups to
 * refreshCheckInNotification and then reads the wrapper's pending notifications. The wrapper is
 * shared with other kinds of reminder, so several cases place a foreign one there and expect it to
 * survive. The last cases cover the reading of the currency table, which supplies the centre's
 * zone, and a cancellation made behind the refresh's back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlineSettings } from '@/common/settings/online_settings';
import { orgLabelValues } from '@/common/settings/org_labels';
import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';
import { getAppNameFromPackage } from '@/core_components/utils/core_utils';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { organisationDataRecords } from '@/models/settings/organisation_data_records';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { demoTenantAssets } from '@/test_support/tenant_assets';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppointmentGroupListExtensions } from '../appointment_group_list_extensions';
import {
  appointment,
  useCentreClock,
  useTranslations,
  wallIn,
} from './test_support/appointment_fixtures';

const reminders = () => LocalNotificationWrapper.getInstance();
const refresh = (
  groups: Parameters<typeof AppointmentGroupListExtensions.refreshCheckInNotification>[0],
) => AppointmentGroupListExtensions.refreshCheckInNotification(groups);

beforeEach(() => {
  useCentreClock();
  // Reminders are due this many minutes before the start, so a meeting 65 minutes away gives a
  // reminder in 60.
  orgLabelValues.write('zoomShowVirtualMeetingButtonTime', '5');
  orgLabelValues.write('serviceSegmentDesignation', 'Part');
  onlineSettings.update({ appointmentsLabel: 'visit' });
  // The templates are filled in order with guest, appointments label, service and minutes; the
  // segment template has one more place, for the segment's title after the service.
  useTranslations({
    zoom_service_notification_text: '%s: %s %s in %s',
    zoom_segement_service_notification_text: '%s: %s %s %s in %s',
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetSingletonsForTests();
});

/**
 * The json is spread over the group's own fields, so a case can change the group id, and with it
 * the payload, while keeping the same service.
 */
const meetingIn = (minutes: number, json: object = {}) =>
  appointment({
    appointment_details: [
      {
        service_details: { name: 'Yoga' },
        start_time: wallIn(minutes),
        virtual_meeting_link: 'https://meet/1',
        invoice_details: { id: 'inv-1' },
      },
    ],
    ...json,
  });

/**
 * Leaves out id and title, which the cases using this do not fix.
 */
const scheduled = () =>
  reminders().pendingNotifications.map(({ message, timeInMinute, payload }) => ({
    message,
    timeInMinute,
    payload,
  }));

describe('the meeting reminders', () => {
  // At exactly 5 minutes the reminder would be due in 0 minutes, and none is scheduled. The
  // payload joins the invoice id and the group id with '#'.
  it.each<[string, number, { message: string; timeInMinute: number; payload: string }[]]>([
    ['3 minutes away: none', 3, []],
    ['5 minutes away: none', 5, []],
    [
      '65 minutes away: one in 60 minutes',
      65,
      [{ message: 'Ada: visit Yoga in 5', timeInMinute: 60, payload: 'inv-1#g1' }],
    ],
  ])('%s', async (_, minutes, expected) => {
    await refresh([meetingIn(minutes)]);
    expect(scheduled()).toEqual(expected);
  });

  it("a segment's reminder names the service and the segment, under the app's name", async () => {
    await refresh([
      appointment({
        appointment_group_id: undefined,
        guest_details: { guest_id: 'me' },
        appointment_details: [
          {
            service_details: { name: 'Course' },
            appointment_segment_details: [
              { start_time_in_center: wallIn(20), join_link: 'https://meet/s1' },
            ],
          },
        ],
      }),
    ]);
    // With 20 minutes to go the reminder is due in 15. The guest has no name, so the message
    // starts with the colon, and the missing invoice and group ids are each written as the word
    // null.
    expect(reminders().pendingNotifications).toEqual([
      {
        id: expect.any(Number) as number,
        title: getAppNameFromPackage(),
        message: ': visit Course Part 1 in 5',
        timeInMinute: 15,
        payload: 'null#null',
      },
    ]);
  });

  it('replaces its own reminders and leaves a class reminder in place, with ids that never collide', async () => {
    // Holds id 0, so the meeting reminders have to find ids that are not taken.
    const classReminder = {
      id: 0,
      title: 'Class',
      message: 'Check in to your class',
      timeInMinute: 30,
      payload: 'class',
    };
    await reminders().scheduleNotification(classReminder);
    await refresh([meetingIn(65), meetingIn(125, { appointment_group_id: 'g2' })]);
    // The same refresh again must leave two meeting reminders, not four.
    await refresh([meetingIn(65), meetingIn(125, { appointment_group_id: 'g2' })]);
    const pending = reminders().pendingNotifications;
    expect(pending).toContainEqual(classReminder);
    expect(pending.map(({ payload }) => payload).sort()).toEqual(['class', 'inv-1#g1', 'inv-1#g2']);
    expect(new Set(pending.map(({ id }) => id)).size).toBe(3);
    // An empty list removes the refresh's own reminders and nothing else.
    await refresh([]);
    expect(reminders().pendingNotifications).toEqual([classReminder]);
  });

  it("reads the centre's zone from the tenant's table when no one has loaded it yet", async () => {
    // Emptying the loaded table forces the refresh to read it from the installed assets before it
    // can work out the centre's time.
    organisationDataRecords.update({ currencies: undefined });
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    await refresh([meetingIn(65)]);
    expect(scheduled()).toEqual([
      { message: 'Ada: visit Yoga in 5', timeInMinute: 60, payload: 'inv-1#g1' },
    ]);
  });

  it('a refresh begun while the table is read gives way to a later one', async () => {
    const table = organisationDataRecords.getSnapshot().currencies;
    organisationDataRecords.update({ currencies: undefined });
    installPlatformAdapters({ assets: demoTenantAssets(AssetPaths.currency) });
    // Not awaited on purpose: this refresh is still waiting for the table when the next one
    // starts.
    const earlier = refresh([meetingIn(65)]);
    // Another reader (the currency symbol's) loads the table first.
    organisationDataRecords.update({ currencies: table });
    await refresh([meetingIn(125, { appointment_group_id: 'g2' })]);
    // By now the later refresh has finished. If the earlier one still scheduled its result on
    // resuming, 'inv-1#g1' would show up here.
    await earlier;
    expect(scheduled().map(({ payload }) => payload)).toEqual(['inv-1#g2']);
  });

  it('after a sign-out cancelled everything, an id now held by another reminder stays', async () => {
    await refresh([meetingIn(65)]);
    const [meeting] = reminders().pendingNotifications;
    await reminders().cancelAllNotifications();
    // Reuses the id of the cancelled meeting reminder, so a refresh that cancelled by remembered
    // id alone would remove this one.
    const other = { id: meeting!.id, title: 'Class', message: 'm', timeInMinute: 9, payload: 'x' };
    await reminders().scheduleNotification(other);
    await refresh(undefined);
    expect(reminders().pendingNotifications).toEqual([other]);
  });
});
