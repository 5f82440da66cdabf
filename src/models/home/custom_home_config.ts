import { defineRecord, field, kind, recordFromText } from '@/models/json/record_codec';
import { Actions } from '@/models/membership/membership_custom_actions';

// The server-defined layout of the app, as the "MembershipQVARules" document carries it. Keys the
// platform defines without the app using them are carried.

/** Margins in logical pixels; an unset one counts as 0. */
export class Display extends defineRecord({
  left: field.float('left'),
  right: field.float('right'),
  top: field.float('top'),
  bottom: field.float('bottom'),
}) {}

/** One tile, carousel page, quick link or bottom-bar item. */
export class Banner extends defineRecord({
  /** An asset name under "assets/images/custom_home/", or a carousel page's image address. */
  image: field.text('image'),
  /** The action. */
  url: field.text('url'),
  name: field.text('name'),
  /** A quick link's id. */
  identifier: field.text('identifier'),
  width: field.integer('width'),
  display: field.record('display', Display),
  imageUrl: field.text('image_url'),
}) {}

/** The custom home's own copy of a membership rule; the app carries it only. */
export class MembershipRule extends defineRecord({
  /** Any JSON value, written back as read. */
  id: field.raw('id'),
  name: field.text('name'),
  order: field.integer('order'),
  actions: field.record('actions', Actions),
  banners: field.list('banners', kind.record(Banner), { defaultValue: [] }),
  quickActions: field.list('quick_actions', kind.raw, { defaultValue: [] }),
  bottomNavigationBar: field.list('bottom_navigation_bar', kind.text, { defaultValue: [] }),
}) {}

/** Present as an object whose content is ignored. */
export class DisplayItems extends defineRecord({}) {}

export class QuickLinks extends defineRecord({
  height: field.float('height'),
  options: field.list('options', kind.record(Banner), { defaultValue: [] }),
}) {}

export class Section extends defineRecord({
  headerIndex: field.integer('header_index'),
  headerIdentifier: field.text('header_identifier'),
  headerName: field.text('header_name'),
  /** Its left and right narrow the tiles. */
  display: field.record('display', Display),
  itemSpacing: field.integer('item_spacing'),
  isScrollable: field.boolean('is_scrollable'),
  /** The number of columns; none is shown without a positive one. */
  itemsInEachRow: field.integer('items_in_each_row'),
  itemBackgroundColor: field.text('item_background_color'),
  itemFontSize: field.integer('item_font_size'),
  /** Each tile's margins. */
  itemDisplay: field.record('item_display', Display),
  items: field.list('items', kind.record(Banner), { defaultValue: [] }),
}) {}

export class HomeConfig extends defineRecord({
  logoImage: field.text('logo_image'),
  logoImageUrl: field.text('logo_image_url'),
  centerNameTextColor: field.text('center_name_text_color'),
  logoHeight: field.float('logo_height'),
  /** An asset path, used unchanged. */
  backgroundImage: field.text('background_image'),
  backgroundImageUrl: field.text('background_image_url'),
  /** The member check-in sheet's background. */
  backgroundColor: field.text('background_color'),
  pullToRefresh: field.boolean('pull_to_refresh'),
  canCustomiseMembershipRules: field.boolean('can_customise_membership_rules'),
  showCenterSelection: field.boolean('show_center_selection'),
  /** Show the greeting. */
  canShowWishMessage: field.boolean('can_show_wish_message'),
  displayItems: field.record('display_items', DisplayItems),
  quickLinks: field.record('quick_links', QuickLinks),
  sections: field.list('sections', kind.record(Section), { defaultValue: [] }),
  bannerHeader: field.text('banner_header'),
  /** One carousel per inner list. */
  banners: field.list('banners', kind.list(kind.record(Banner)), { defaultValue: [] }),
}) {}

export class BottomNavigationBarConfig extends defineRecord({
  height: field.integer('height'),
  items: field.list('items', kind.record(Banner), { defaultValue: [] }),
  /** The bar's colour. */
  backgroundColor: field.text('background_color'),
}) {}

export class MainConfig extends defineRecord({
  backgroundImage: field.text('background_image'),
  /** Its presence switches the custom home on. */
  home: field.record('home', HomeConfig),
  bottomNavigationBar: field.record('bottom_navigation_bar', BottomNavigationBarConfig),
}) {}

/** Colour texts ("#rrggbb") that replace the palette colour of the same name. */
export class AppCustomColors extends defineRecord({
  BACKGROUND_COLOR: field.text('BACKGROUND_COLOR'),
  WIDGET_BACKGROUND_COLOR: field.text('WIDGET_BACKGROUND_COLOR'),
  /** Carried; never applied to the palette. */
  WHITE_100: field.text('WHITE_100'),
  TEXT_COLOR: field.text('TEXT_COLOR'),
  BLACK_100: field.text('BLACK_100'),
  BLACK_80: field.text('BLACK_80'),
  BLACK_70: field.text('BLACK_70'),
  BLACK_50: field.text('BLACK_50'),
  BLACK_20: field.text('BLACK_20'),
  BLACK_10: field.text('BLACK_10'),
  BLACK_30: field.text('BLACK_30'),
  BLACK_60: field.text('BLACK_60'),
  BLACK_5: field.text('BLACK_5'),
}) {}

export class CustomHomeConfig extends defineRecord({
  profileLanguage: field.text('profile_language'),
  /** The deep-link scheme of banner urls. */
  schemeIdentifier: field.text('scheme_identifier'),
  membershipRules: field.list('membershipRules', kind.record(MembershipRule), {
    defaultValue: [],
  }),
  main: field.record('main', MainConfig),
  appCustomColors: field.record('app_custom_colors', AppCustomColors),
}) {}

/** Reads the setting's text as one JSON object; a text that is not one throws. */
export function customHomeConfigFromJson(text: string): CustomHomeConfig {
  return recordFromText(text, CustomHomeConfig);
}
