import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { fixedColor, type FixedColor } from '@/core_components/styles/color_names';
import type { Banner, HomeConfig } from '@/models/home/custom_home_config';
import { configColour, CUSTOM_HOME_ASSETS } from '@/models/home/custom_home_rules';
import { QuickLinkModel } from '@/models/home/quick_link_model';
import { SpotLightItem, SpotLightModel } from '@/models/home/spot_light_model';
import { UploadImageResponse } from '@/models/small_records';

// The server-configured home's texts and models, as pure functions over its configuration.

/** The logo's height when the configuration gives none. */
export const DEFAULT_LOGO_HEIGHT = 50;

/** The day part of the greeting by the device's local hour. */
function dayPart(hour: number): string {
  if (hour <= 11) return 'Good Morning';
  if (hour <= 16) return 'Good Afternoon';
  return 'Good Evening';
}

/** "Hello.. " and the guest's first name, or the day part without one, in sentence case. */
export function getWishMessage(firstName: string | undefined, hour: number): string {
  const name = firstName?.trim() ?? '';
  return `Hello.. ${CoreStringExtensions.toSentenceCase(name === '' ? dayPart(hour) : name)}`;
}

/** Black where the dark-mode text colour setting names the word "black" (any case), else white. */
export function getTextColor(darkModeTextColor: string, blackWord: string): 'black' | 'white' {
  return darkModeTextColor.toLowerCase() === blackWord.toLowerCase() ? 'black' : 'white';
}

export const TEXT_COLORS = {
  black: fixedColor(0xff000000),
  white: fixedColor(0xffffffff),
} as const;

/** A colour of the configuration as a kit colour; an invalid text is ignored. */
export function configKitColor(text: string | undefined): FixedColor | undefined {
  const colour = configColour(text);
  return colour === undefined ? undefined : fixedColor(CoreStringExtensions.hexToColor(colour));
}

/** A configured colour at the opacity given (0 to 1); an invalid text is ignored. */
export function configColorWithOpacity(
  text: string | undefined,
  opacity: number,
): FixedColor | undefined {
  const colour = configColour(text);
  if (colour === undefined) return undefined;
  const alpha = Math.round(opacity * 255);
  return fixedColor(((alpha << 24) | Number.parseInt(colour.slice(1), 16)) >>> 0);
}

export const logoHeight = (home: HomeConfig): number =>
  home.logoHeight !== undefined && home.logoHeight >= 0 ? home.logoHeight : DEFAULT_LOGO_HEIGHT;

/** An asset name of the configuration as the app's path; no name, no path. */
export const customHomeAssetPath = (name: string | undefined): string =>
  name === undefined || name === '' ? '' : CUSTOM_HOME_ASSETS + name;

/** The quick links in the configuration's order; a link's picture is its asset when it names one. */
export function customHomeQuickLinks(home: HomeConfig): QuickLinkModel[] {
  return (home.quickLinks?.options ?? []).map((option) => {
    const asset = customHomeAssetPath(option.image);
    const address = option.imageUrl ?? '';
    return new QuickLinkModel(
      option.identifier ?? '',
      option.name ?? '',
      asset === '' ? undefined : asset,
      address,
      address,
    );
  });
}

/** The first option whose identifier is the tapped link's id. */
export const quickLinkOption = (home: HomeConfig, linkId: string): Banner | undefined =>
  home.quickLinks?.options.find((option) => (option.identifier ?? '') === linkId);

/** Each group of banners as one spotlight section; its pages need no sign-in of their own. */
export function bannerGroupModels(home: HomeConfig): SpotLightModel[] {
  return home.banners.map(
    (group) =>
      new SpotLightModel(
        group.map(
          (banner) =>
            new SpotLightItem(
              banner.name,
              undefined,
              banner.url,
              new UploadImageResponse({ webAccessPath: banner.image, url: banner.url }),
              false,
            ),
        ),
      ),
  );
}

export interface StatementsBannerInputs {
  readonly isSignedIn: boolean;
  readonly enableStatementPayment: boolean;
  readonly enableLimitOnHouseaccountDues: boolean;
  readonly isHacMember: number | undefined;
}

/** The statements banner: a signed-in house-account member where dues are limited. */
export const canShowStatementsBanner = (inputs: StatementsBannerInputs): boolean =>
  inputs.isSignedIn &&
  inputs.enableStatementPayment &&
  inputs.enableLimitOnHouseaccountDues &&
  inputs.isHacMember === 1;
