/*
 * Checks how the membership rules document is read and written by its two readers, the custom home
 * configuration and the membership custom actions. Texts go in as JSON, and the results are
 * compared either as fields or as encoded text, which also pins key order and the choice between
 * null and an empty list. Both readers must refuse the same malformed texts.
 */
import { describe, expect, it } from 'vitest';
import { membershipCustomActionsFromJson } from '@/models/membership/membership_custom_actions';
import { encodeJson } from '@/models/json/wire_json';
import { customHomeConfigFromJson } from './custom_home_config';

describe('the membership rules document', () => {
  it('reads as a home configuration without "home" when "main" is empty, rules written as []', () => {
    const config = customHomeConfigFromJson('{"main": {}}');
    expect(config.main?.home).toBeUndefined();
    expect(config.membershipRules).toEqual([]);
    expect(encodeJson(config.toJson())).toContain('"membershipRules":[]');
  });

  it('keeps a rule id as any JSON value and reads a whole logo height as a number', () => {
    const config = customHomeConfigFromJson(
      '{"membershipRules": [{"id": 7}], "main": {"home": {"logo_height": 60}}}',
    );
    // The pattern is anchored at the start, so it proves that "id" is written first and that 7
    // stays a number without quotes.
    expect(encodeJson(config.membershipRules[0]!.toJson())).toMatch(/^\{"id":7,/);
    expect(config.main?.home?.logoHeight).toBe(60);
  });

  it('writes the membership custom actions with null actions and empty lists', () => {
    const actions = membershipCustomActionsFromJson('{"membershipRules": [{"id": "m-1"}]}');
    expect(encodeJson(actions.membershipRules[0]!.toJson())).toBe(
      '{"id":"m-1","name":null,"order":null,"actions":null,"banners":[],"quick_actions":[],' +
        '"bottom_navigation_bar":[],"consider_as_fallback_membership_rule":null}',
    );
  });

  // The three texts fail at different depths: no JSON at all, JSON that is not an object, and an
  // object whose member has the wrong type.
  it.each(['not json', '[1]', '{"membershipRules": "none"}'])('refuses %s', (text) => {
    expect(() => membershipCustomActionsFromJson(text)).toThrow();
    expect(() => customHomeConfigFromJson(text)).toThrow();
  });
});
