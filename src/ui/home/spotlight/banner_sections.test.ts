/*
 * Checks which spotlight sections are chosen for combinations of membership rules, sign-in and
 * loaded memberships. Each case overrides a few fields of one default input, and the result is
 * reduced to story titles so that a whole choice can be compared at once. Separate tests cover the
 * image and link of a rule's banner and that the input sections are not modified.
 */
import { describe, expect, it } from 'vitest';
import { SpotLightItem, SpotLightModel } from '@/models/home/spot_light_model';
import { Banner, MembershipRule } from '@/models/membership/membership_custom_actions';
import { type BannerChoiceInputs, chooseBannerSections } from './banner_sections';

/**
 * Stories start without a required sign-in, so a "*" in an expected result was added by the choice
 * itself.
 */
const story = (title: string, url?: string) =>
  new SpotLightItem(title, undefined, url, undefined, false);
// Its host holds the scheme's word: still a web address.
const webSection = new SpotLightModel([story('web', 'https://webstorenew.lumen.example/a')]);
/**
 * Both links stay in the app, so this section drops out of the prospect view when no prospect rule
 * exists.
 */
const inAppSection = new SpotLightModel([
  story('service', 'lumen://services?id=s-1'),
  story('upgrade', 'lumen://upgrade?id=m-2'),
]);
/**
 * The story without a link counts as leaving the scheme. One such story keeps the whole section,
 * so its in-app "service" story appears in the prospect results too.
 */
const mixedSection = new SpotLightModel([
  story('service', 'lumen://services?id=s-1'),
  story('plain'),
]);

/**
 * The id keeps this rule from being taken for the prospect rule, which is found by its missing id.
 * An empty name list gives a rule without banners.
 */
const memberRule = (banners: string[]) =>
  new MembershipRule({
    id: 'gold',
    banners: banners.map(
      (name) => new Banner({ name, url: `https://example.com/${name}`, image: `${name}.png` }),
    ),
  });
/**
 * Having no id is what makes this the prospect rule.
 */
const prospectRule = new MembershipRule({
  banners: [new Banner({ name: 'join', url: 'https://example.com/join' })],
});

/**
 * The defaults describe a signed-out guest with no rules and memberships not yet loaded. The null
 * entry stands for a configured key without a section and must be skipped rather than fail.
 */
const inputs = (overrides: Partial<BannerChoiceInputs>): BannerChoiceInputs => ({
  sections: [webSection, null, inAppSection, mixedSection],
  rules: [],
  isSignedIn: false,
  membershipCount: undefined,
  guestMembershipRule: undefined,
  schemeIdentifier: 'lumen',
  ...overrides,
});

/** Each section as its stories' titles, with "*" for a story that asks for a sign-in. */
const shown = (overrides: Partial<BannerChoiceInputs>) =>
  chooseBannerSections(inputs(overrides)).map((section) =>
    section.items.map((item) => `${item.title ?? ''}${item.loginRequired ? '*' : ''}`),
  );

describe('choosing the spotlight sections', () => {
  // An undefined membership count means "not loaded" and is a different case from 0: a signed-in
  // guest sees nothing in the first and the prospect view in the second. Where a member's own rule
  // has no banners, the sections come back without "*", while prospect views and rule banners mark
  // every story.
  it.each<[string, Partial<BannerChoiceInputs>, string[][]]>([
    [
      'no rules: the sections in order, a key without a section skipped',
      {},
      [['web'], ['service', 'upgrade'], ['service', 'plain']],
    ],
    [
      'rules, memberships not loaded, signed in: nothing',
      { rules: [memberRule([])], isSignedIn: true },
      [],
    ],
    [
      'rules, memberships not loaded, signed out, no prospect rule: sections leaving the scheme, sign-in required',
      { rules: [memberRule([])] },
      [['web*'], ['service*', 'plain*']],
    ],
    [
      'rules, signed out, a prospect rule: its banners one per card',
      { rules: [memberRule(['a']), prospectRule] },
      [['join*']],
    ],
    [
      'a member whose rule has banners: one single-story card per banner',
      {
        rules: [memberRule(['a', 'b'])],
        isSignedIn: true,
        membershipCount: 1,
        guestMembershipRule: memberRule(['a', 'b']),
      },
      [['a*'], ['b*']],
    ],
    [
      'a member whose rule has no banners: the sections as configured',
      {
        rules: [memberRule([])],
        isSignedIn: true,
        membershipCount: 1,
        guestMembershipRule: memberRule([]),
      },
      [['web'], ['service', 'upgrade'], ['service', 'plain']],
    ],
    [
      'a member without a rule: the prospect banners',
      { rules: [memberRule([]), prospectRule], isSignedIn: true, membershipCount: 2 },
      [['join*']],
    ],
    [
      'memberships loaded, none held, no prospect rule: the sections leaving the scheme',
      { rules: [memberRule([])], isSignedIn: true, membershipCount: 0 },
      [['web*'], ['service*', 'plain*']],
    ],
    ['an empty section list: nothing', { sections: [] }, []],
  ])('%s', (_case, overrides, expected) => {
    // The comparison covers order as well as content, both of the sections and of the stories
    // within each.
    expect(shown(overrides)).toEqual(expected);
  });

  it('gives a rule banner its image and link', () => {
    // The membership count and the guest's rule are both needed to reach the rule's banners; with
    // the count left undefined, a signed-in guest would get an empty list.
    const [section] = chooseBannerSections(
      inputs({
        rules: [memberRule(['a'])],
        isSignedIn: true,
        membershipCount: 1,
        guestMembershipRule: memberRule(['a']),
      }),
    );
    expect(section?.items[0]?.image?.webAccessPath).toBe('a.png');
    expect(section?.items[0]?.url).toBe('https://example.com/a');
  });

  it('leaves the settings sections unchanged when marking a prospect view', () => {
    // Only the effect on the input matters here, so the result is dropped. The sections are shared
    // by all the cases, and a choice that marked their stories in place would also alter later
    // cases.
    shown({ rules: [memberRule([])] });
    expect(webSection.items[0]?.loginRequired).toBe(false);
  });
});
