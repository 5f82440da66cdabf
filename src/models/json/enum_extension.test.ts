/*
 * Checks the pair that defineEnum returns, a frozen object of members and an extension that
 * converts them, both at run time and through the type checker. The cases share one table and only
 * read it; the refusal cases pass small tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, type EnumMember } from './enum_extension';

/**
 * Unknown comes third yet has wire value 0, so table order and numeric order differ; null marks a
 * member without a wire value.
 */
const [Gender, GenderExtension] = defineEnum('Gender', {
  Female: 1,
  Male: 2,
  Unknown: 0,
  NotShared: null,
});
type Gender = EnumMember<typeof Gender>;

describe('defineEnum', () => {
  it('yields the members, each named by itself, in table order', () => {
    expect(Object.entries(Gender)).toEqual([
      ['Female', 'Female'],
      ['Male', 'Male'],
      ['Unknown', 'Unknown'],
      ['NotShared', 'NotShared'],
    ]);
    expect(Object.isFrozen(Gender)).toBe(true);
  });

  it('maps members to wire integers and back through one table', () => {
    const members = [Gender.Female, Gender.Male, Gender.Unknown];
    expect(members.map((member) => GenderExtension.value(member))).toEqual([1, 2, 0]);
    // Wire 0 must find Unknown although it is falsy, while 3 and -1, absent from the table, give
    // undefined.
    expect([0, 1, 2, 3, -1].map((wire) => GenderExtension.fromValue(wire))).toEqual([
      Gender.Unknown,
      Gender.Female,
      Gender.Male,
      undefined,
      undefined,
    ]);
  });

  it('gives a member without a wire value no integer', () => {
    expect(GenderExtension.hasValue(Gender.NotShared)).toBe(false);
    expect(GenderExtension.value(Gender.NotShared)).toBeUndefined();
  });

  it('writes the text form as enumeration name and member name', () => {
    expect(GenderExtension.textForm(Gender.Male)).toBe('Gender.Male');
    expect(GenderExtension.textForm(Gender.NotShared)).toBe('Gender.NotShared');
    // The cast gets an undeclared name past the type checker, leaving the run-time refusal to be
    // tested.
    expect(() => GenderExtension.textForm('Other' as Gender)).toThrow(TypeError);
  });

  it.each([
    ['a wire value used twice', { Female: 1, Male: 1 }],
    ['a fractional wire value', { Female: 1.5 }],
    ['a member name that is no identifier', { Female: 1, '2nd': 2 }],
  ])('refuses a table with %s', (_name, table) => {
    expect(() => defineEnum('Gender', table)).toThrow(TypeError);
  });

  it('types the integer of a member without a wire value as possibly absent', () => {
    const member: Gender = Gender.NotShared;
    // @ts-expect-error a member that may lack a wire value has no certain integer
    const certain: number = GenderExtension.value(member);
    const wired: number = GenderExtension.value(Gender.Female);
    expect([certain, wired]).toEqual([undefined, 1]);
    // @ts-expect-error a text that names no member
    expect(() => GenderExtension.textForm('Other')).toThrow(TypeError);
  });
});
