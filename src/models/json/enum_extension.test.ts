import { describe, expect, it } from 'vitest';
import { enumExtension } from './enum_extension';

enum Gender {
  Female,
  Male,
  Unknown,
  NotShared,
}

const GenderExtension = enumExtension(
  'Gender',
  Gender,
  new Map([
    [Gender.Female, 1],
    [Gender.Male, 2],
    [Gender.Unknown, 0],
  ]),
);

enum Channel {
  Email = 'email',
  Sms = 'sms',
}

describe('enumExtension', () => {
  it('maps members to wire integers and back through one table', () => {
    expect(
      [Gender.Female, Gender.Male, Gender.Unknown].map((member) => GenderExtension.value(member)),
    ).toEqual([1, 2, 0]);
    expect([0, 1, 2, 3, -1].map((wire) => GenderExtension.fromValue(wire))).toEqual([
      Gender.Unknown,
      Gender.Female,
      Gender.Male,
      undefined,
      undefined,
    ]);
  });

  it('tells a member without a wire value and refuses to give one', () => {
    expect(GenderExtension.hasValue(Gender.NotShared)).toBe(false);
    expect(() => GenderExtension.value(Gender.NotShared)).toThrow(RangeError);
  });

  it('writes the text form as enumeration name and member name', () => {
    expect(GenderExtension.textForm(Gender.Male)).toBe('Gender.Male');
    expect(GenderExtension.textForm(Gender.NotShared)).toBe('Gender.NotShared');
    const channels = enumExtension('Channel', Channel, new Map([[Channel.Sms, 4]]));
    expect(channels.textForm(Channel.Sms)).toBe('Channel.Sms');
    expect(channels.fromValue(4)).toBe(Channel.Sms);
  });

  it.each([
    [
      'a wire value used twice',
      new Map([
        [Gender.Female, 1],
        [Gender.Male, 1],
      ]),
    ],
    ['a fractional wire value', new Map([[Gender.Female, 1.5]])],
    ['a value that is no member', new Map([[7 as Gender, 1]])],
  ])('refuses a table with %s', (_name, table) => {
    expect(() => enumExtension('Gender', Gender, table)).toThrow(TypeError);
  });
});
