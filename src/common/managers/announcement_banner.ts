import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import type { OrganizationCatalogSettingsViewModel } from '@/models/organization/organization_catalog_settings';

/** What the home's announcement banner shows; an absent text is the empty text. */
export interface AnnouncementBannerContent {
  readonly title: string;
  /** Rich text; the home screen also opens it in a web view. */
  readonly body: string;
  /** A hex colour text. */
  readonly backgroundColor: string;
  /** A hex colour text. */
  readonly foregroundColor: string;
  readonly showHideText: string;
}

function content(
  title: string | undefined,
  body: string | undefined,
  backgroundColor: string | undefined,
  foregroundColor: string | undefined,
  showHideText: string | undefined,
): AnnouncementBannerContent | undefined {
  if (!title && !body) return undefined;
  return {
    title: title ?? '',
    body: body ?? '',
    backgroundColor: backgroundColor ?? '',
    foregroundColor: foregroundColor ?? '',
    showHideText: showHideText ?? '',
  };
}

/**
 * The announcement banner the home shows, if any: the selected centre's (its v3 settings) where
 * the organisation lets centres override it, else the organisation's; none without a title or
 * a body.
 */
export function announcementBannerOf(
  organizationSettings: OrganizationCatalogSettingsViewModel | undefined,
  centerV3Settings: ReadonlyMap<string, string>,
): AnnouncementBannerContent | undefined {
  const banner = organizationSettings?.general?.announcementBanner;
  if (banner?.isEnabled !== true) return undefined;
  if (banner.isAllowCenterOverride !== true) {
    return content(
      banner.title,
      banner.body,
      banner.backgroundColor,
      banner.foregroundColor,
      banner.announcementShowHideText,
    );
  }
  const v3 = centerV3Settings;
  if (!CoreStringExtensions.parseBool(v3.get('enableTbV3AnnouncementBanner') ?? '')) {
    return undefined;
  }
  return content(
    v3.get('tbV3AnnouncementBannerTitle'),
    v3.get('tbV3AnnouncementBannerBody'),
    v3.get('tbV3AnnouncementBannerBGColor'),
    v3.get('tbV3AnnouncementBannerFGColor'),
    v3.get('TbV3AnnouncementShowHideText'),
  );
}
