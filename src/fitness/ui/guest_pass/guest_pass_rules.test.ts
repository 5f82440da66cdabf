/*
 * Checks the guest-pass rules as plain functions from input to output, with no view or network
 * around them. Passes are written as JSON text and decoded through the record codec, so the wire
 * names such as user_type and first_name are tested together with the rules that read them. The
 * groups cover the split into lists, the invitee check, the JSON of the add request and the two
 * texts of a pass row. The invitee check reads the shared organisation settings, so its group sets
 * the phone lengths itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { GuestPassUsersModel } from '@/fitness/models/guest_pass/guest_pass_users';
import { decodeRecord } from '@/models/json/record_codec';
import { encodeJson } from '@/models/json/wire_json';
import {
  addGuestPassUserRequestOf,
  guestPassListsOf,
  guestPassNameLine,
  guestPassStatusText,
  validateInviteeDetails,
  type InviteeFields,
} from './guest_pass_rules';

/**
 * Throws with the decoder's message when a fixture does not decode, so a typing slip in the JSON
 * is not mistaken for a fault in the lists.
 */
function usersOf(passes: readonly string[]): GuestPassUsersModel {
  const read = decodeRecord(`{"guestpass":[${passes.join(',')}]}`, GuestPassUsersModel);
  if (!read.ok) throw new Error(read.error.message);
  return read.value;
}

/**
 * Without a userId the whole user object is left out of the JSON, which is the case passes g and h
 * need.
 */
const pass = (code: string, status: string, userType: string, userId?: string) =>
  `{"code":"${code}","status":"${status}","user_type":"${userType}"` +
  (userId === undefined ? '}' : `,"user":{"id":"${userId}"}}`);

const codes = (list: readonly { code?: string }[]) => list.map((entry) => entry.code);

describe('the guest-pass lists', () => {
  it('keeps the four listed states, splits by "Receiver" and lists each invitee once', () => {
    const lists = guestPassListsOf(
      usersOf([
        pass('a', 'Activated', 'Receiver', 'u1'),
        pass('b', 'Redeemed', 'Receiver', 'u2'),
        pass('c', 'Cancelled', 'Receiver', 'u1'),
        pass('d', 'Expired', 'Receiver', 'u3'),
        pass('e', 'NoShow', 'Sender', 'u4'),
        pass('f', 'Activated', 'receiver', 'u5'),
        pass('g', 'Activated', 'Receiver'),
        pass('h', 'Redeemed', 'Receiver'),
      ]),
    );
    // d is absent because Expired is not a listed state; c stays, since sent keeps repeated
    // invitees.
    expect(codes(lists.sent)).toEqual(['a', 'b', 'c', 'g', 'h']);
    // The comparison with "Receiver" is exact, so f with its lower-case "receiver" lands here
    // beside the Sender pass e.
    expect(codes(lists.received)).toEqual(['e', 'f']);
    // c repeats the u1 of a, and h repeats the missing user id of g, so the first of each pair is
    // kept.
    expect(codes(lists.recentlyInvited)).toEqual(['a', 'b', 'g']);
  });
});

const valid: InviteeFields = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  mobile: '2125550100',
};

describe('the invitee check', () => {
  afterEach(() =>
    organisationSettings.update({ phoneNumberMinLength: 10, phoneNumberMaxLength: 10 }),
  );

  // The mobile is measured after its leading zeros go: 00212555010 leaves nine digits, under the
  // minimum of 10, while 02125550100 has eleven as typed and leaves exactly ten.
  it.each([
    ['the filled fields', {}, true],
    ['an empty first name', { firstName: '' }, false],
    ['an empty last name', { lastName: '' }, false],
    ['an e-mail without a domain dot', { email: 'ana@example' }, false],
    ['a mobile too short once leading zeros go', { mobile: '00212555010' }, false],
    ['a mobile with leading zeros of the right length', { mobile: '02125550100' }, true],
  ])('with %s is valid: %s', (_, change, expected) => {
    // Set inside the case as well, so the first one does not depend on the lengths the settings
    // start with.
    organisationSettings.update({ phoneNumberMinLength: 10, phoneNumberMaxLength: 10 });
    expect(validateInviteeDetails({ ...valid, ...change })).toBe(expected);
  });
});

describe('the add request', () => {
  it.each([
    [
      'a new guest',
      { kind: 'new', fields: valid } as const,
      '{"instrument_id":"m-1","instrument_type":1,"user_id":null,"first_name":"Ana",' +
        '"last_name":"Ruiz","email":"ana@example.com","mobile":"2125550100"}',
    ],
    [
      'an earlier invitee',
      { kind: 'earlier', userId: 'u-7' } as const,
      '{"instrument_id":"m-1","instrument_type":1,"user_id":"u-7","first_name":null,' +
        '"last_name":null,"email":null,"mobile":null}',
    ],
  ])('for %s writes all seven keys', (_, invitee, body) => {
    // The comparison is of the whole string, so it pins the key order and the explicit nulls too;
    // a key left out would fail as surely as a wrong value.
    expect(encodeJson(addGuestPassUserRequestOf('m-1', invitee).toJson())).toBe(body);
  });
});

describe('a pass row', () => {
  // Wraps the key in angle brackets, so a translated text can be told from a status passed through
  // unchanged.
  const translate = (key: string) => `<${key}>`;
  const row = (json: string) => usersOf([json]).guestpass?.[0];

  // A missing part is dropped before the join, so "Ruiz" alone has no space in front and a pass
  // without a user gives an empty line.
  it.each([
    ['both names', '{"first_name":"aNA","last_name":"ruiz"}', 'Ana Ruiz'],
    ['no first name', '{"last_name":"ruiz"}', 'Ruiz'],
    ['names with spaces around them', '{"first_name":" ana ","last_name":"  ruiz"}', 'Ana Ruiz'],
    ['no user', undefined, ''],
  ])('builds the name line from %s, its names single-spaced', (_case, user, line) => {
    const json = user === undefined ? '{"code":"x"}' : `{"code":"x","user":${user}}`;
    expect(guestPassNameLine(row(json)!)).toBe(line);
  });

  it.each([
    ['Activated', 'Receiver', '<sent>'],
    ['Activated', 'Giver', '<received>'],
    ['Redeemed', 'Receiver', 'Redeemed'],
    ['NoShow', 'Giver', 'NoShow'],
  ])('reads a %s pass of a %s as %s', (status, userType, text) => {
    expect(guestPassStatusText(row(pass('x', status, userType))!, translate)).toBe(text);
  });
});
