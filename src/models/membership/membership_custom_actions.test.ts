/*
 * Tests reading the membership rules document, first on its own and then through the online
 * setting that applies it. A document is taken whole or refused whole, however deep the wrong
 * value lies, and a refused one must leave the state set by an earlier one untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyCommonOnlineSetting } from '@/common/managers/common_online_settings';
import { ProfileManager } from '@/common/managers/profile_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { encodeJson } from '@/models/json/wire_json';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { membershipCustomActionsFromJson } from './membership_custom_actions';

// Applying the setting writes to shared managers, whose state would otherwise carry over into the
// next test.
afterEach(() => resetSingletonsForTests());

const DOCUMENT =
  '{"web_url":"https://web.example","display_membership_benefits":false,' +
  '"membershipRules":[{"id":"p-1","banners":[{"url":"x"}]}]}';

describe('the membership rules document', () => {
  it.each([
    ['a wrong type at the top', '{"web_url":5}'],
    ['a wrong type in a rule', '{"membershipRules":[{"order":"first"}]}'],
    ['a wrong type in a banner', '{"membershipRules":[{"banners":[{"name":true}]}]}'],
    ['a wrong type in the actions', '{"membershipRules":[{"actions":{"can_book_service":"yes"}}]}'],
    ['a list that is no list', '{"membershipRules":{}}'],
    ['a top level that is no object', '[]'],
  ])('fails whole on %s', (_, text) => {
    // The wrong value sits at a different depth in each case, from the top level down to a banner
    // inside a rule, and none may be skipped or defaulted.
    expect(() => membershipCustomActionsFromJson(text)).toThrow();
  });

  it('reads missing lists as empty and writes every key in order, absent ones as null', () => {
    const read = membershipCustomActionsFromJson('{"membershipRules":[{"id":"p-1"}]}');
    // The mixed key styles, such as membershipRules beside web_url, are the document's own and
    // must be written back exactly so.
    expect(encodeJson(read.toJson())).toBe(
      '{"profile_language":null,"scheme_identifier":null,"display_membership_benefits":null,' +
        '"enable_home_screen_search_services":null,"refresh_home_screen":null,"log_event_to_ga":null,' +
        '"web_url":null,"membershipRules":[{"id":"p-1","name":null,"order":null,"actions":null,' +
        '"banners":[],"quick_actions":[],"bottom_navigation_bar":[],' +
        '"consider_as_fallback_membership_rule":null}]}',
    );
    expect(membershipCustomActionsFromJson('{}').membershipRules).toEqual([]);
  });

  it('keeps the rules, switches and web address it had when a later document is unreadable', () => {
    applyCommonOnlineSetting('MembershipQVARules', DOCUMENT);
    // The second document fails on its text order, and that failure must not escape this call. The
    // first document's rule p-1, switch and address are then still expected below.
    applyCommonOnlineSetting('MembershipQVARules', '{"membershipRules":[{"order":"first"}]}');
    expect([
      ProfileManager.shared.membershipRules?.map((rule) => rule.id),
      onlineSettings.getSnapshot().displayMembershipBenefits,
      EnvironmentConstants.webUrl,
    ]).toEqual([['p-1'], false, 'https://web.example']);
  });
});
