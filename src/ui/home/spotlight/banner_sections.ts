import { type BannerData, SpotLightItem, SpotLightModel } from '@/models/home/spot_light_model';
import type { MembershipRule } from '@/models/membership/membership_custom_actions';
import { isInAppLink } from '@/models/home/custom_home_rules';
import { UploadImageResponse } from '@/models/small_records';

/** What the choice of spotlight sections depends on, read fresh on every build. */
export interface BannerChoiceInputs {
  /** The given sections, or the ordered spotlight sections of the settings. */
  readonly sections: readonly (BannerData | null)[];
  readonly rules: readonly MembershipRule[];
  readonly isSignedIn: boolean;
  /** Undefined until the guest's memberships have loaded. */
  readonly membershipCount: number | undefined;
  readonly guestMembershipRule: MembershipRule | undefined;
  readonly schemeIdentifier: string;
}

/** A rule's banner as a single-story section that needs a signed-in guest. */
function bannerSections(rule: MembershipRule): SpotLightModel[] {
  return rule.banners.map(
    (banner) =>
      new SpotLightModel([
        new SpotLightItem(
          banner.name,
          undefined,
          banner.url,
          new UploadImageResponse({ webAccessPath: banner.image, url: banner.url }),
          true,
        ),
      ]),
  );
}

const isSpotLight = (entry: BannerData | null): entry is SpotLightModel =>
  entry instanceof SpotLightModel;

/**
 * A prospect sees the prospect rule's banners; without such a rule, the sections holding a story
 * that leaves the in-app scheme, every story then asking for a sign-in.
 */
function prospectSections(inputs: BannerChoiceInputs): SpotLightModel[] {
  const prospectRule = inputs.rules.find((rule) => rule.id === undefined);
  if (prospectRule !== undefined) return bannerSections(prospectRule);
  const scheme = inputs.schemeIdentifier;
  return inputs.sections
    .filter(isSpotLight)
    .filter((section) =>
      section.items.some((item) => item.url === undefined || !isInAppLink(item.url, scheme)),
    )
    .map(
      (section) =>
        new SpotLightModel(
          section.items.map(
            (item) => new SpotLightItem(item.title, item.subtitle, item.url, item.image, true),
          ),
        ),
    );
}

/** The sections the spotlight shows; entries that are not spotlight sections show nothing. */
export function chooseBannerSections(inputs: BannerChoiceInputs): SpotLightModel[] {
  if (inputs.rules.length === 0) return inputs.sections.filter(isSpotLight);
  if (inputs.membershipCount === undefined) {
    return inputs.isSignedIn ? [] : prospectSections(inputs);
  }
  if (inputs.membershipCount === 0) return prospectSections(inputs);
  const rule = inputs.guestMembershipRule;
  if (rule === undefined) return prospectSections(inputs);
  if (rule.banners.length > 0) return bannerSections(rule);
  return inputs.sections.filter(isSpotLight);
}
