/*
 * Checks how consent texts become switch values, how a switch names its analytics event, and how
 * consents are read and put back on a guest record. The cases run on plain records, with no view
 * model or network.
 */
import { describe, expect, it } from 'vitest';
import { ProfileLandingScreenItems as Item } from '@/common/constants/profile_landing_items';
import { GuestDetailModel } from '@/models/guest/guest_detail_model';
import {
  consentEventName,
  readConsents,
  restoreConsents,
  setTranscationValue,
  type ConsentRow,
  type ConsentSection,
} from './notification_consents';

describe('setTranscationValue', () => {
  // The digit test in setTranscationValue stops '' and 'true' before any number is parsed, so both
  // read as off. '2' shows that on is not tied to '1', and a missing field stays undefined, which
  // is different from off.
  it.each<[string | undefined, boolean | undefined]>([
    ['2', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [undefined, undefined],
  ])('a field %j reads as %j', (value, expected) => {
    const details = new GuestDetailModel(value === undefined ? {} : { receiveMarketingSms: value });
    expect(setTranscationValue(details, 'marketing', Item.notifications_sms)).toBe(expected);
  });

  it('reads each section and row from its own field, and off without guest details', () => {
    // The values are crossed so that a mix-up shows: swapping only the sections, or only the rows,
    // would give false, true, true, false.
    const details = new GuestDetailModel({
      receiveMarketingEMail: '1',
      receiveMarketingSms: '0',
      receiveTransactionalEMail: '0',
      receiveTransactionalSms: '1',
    });
    const read = (section: ConsentSection, row: ConsentRow) =>
      setTranscationValue(details, section, row);
    expect([
      read('marketing', Item.notifications_email),
      read('marketing', Item.notifications_sms),
      read('transactional', Item.notifications_email),
      read('transactional', Item.notifications_sms),
    ]).toEqual([true, false, false, true]);
    expect(setTranscationValue(undefined, 'transactional', Item.notifications_sms)).toBe(false);
  });
});

describe('consentEventName', () => {
  it.each<[ConsentSection, ConsentRow, boolean, string]>([
    ['marketing', Item.notifications_email, true, 'new_update_notification_pref_market_mail_on'],
    ['marketing', Item.notifications_sms, false, 'new_update_notification_pref_market_sms_off'],
    [
      'transactional',
      Item.notifications_email,
      false,
      'new_update_notification_pref_trans_email_off',
    ],
    ['transactional', Item.notifications_sms, true, 'new_update_notification_pref_trans_sms_on'],
  ])('%s %s %s', (section, row, on, name) => {
    expect(consentEventName(section, row, on)).toBe(name);
  });
});

it('puts the four consents back as they were read, leaving the other fields', () => {
  const details = new GuestDetailModel({
    receiveMarketingEMail: '1',
    receiveTransactionalSms: '0',
    guestFName: 'Maya',
  });
  // Reading copies the four texts into an object of their own, so the writes below do not reach
  // it.
  const kept = readConsents(details);
  details.receiveMarketingEMail = '0';
  // This consent was missing when read. Its key is still kept, holding undefined, so restoring
  // overwrites the '1' instead of letting it stand.
  details.receiveMarketingSms = '1';
  details.guestFName = 'Mia';
  const restored = restoreConsents(details, kept);
  expect([
    restored.receiveMarketingEMail,
    restored.receiveMarketingSms,
    restored.guestFName,
  ]).toEqual(['1', undefined, 'Mia']);
  // A new record, so that the session's readers hear of it; the one given stays as it was.
  expect(restored).not.toBe(details);
  expect(details.receiveMarketingEMail).toBe('0');
});
