// The demo organisation's membership rules document with a server-configured home: its logo and
// background, the greeting, quick links, two sections of tiles whose links take each kind, a
// banner group, its own tab bar and palette. The demo keeps the standard home; a journey sets
// this document through the sandbox's settings control.
import { catalogGuid } from '../../sandbox/engines/kernel/demo_catalog';
import {
  DEMO_SCHEME,
  DEMO_WEBSTORE,
  demoMembershipRulesDocument,
} from '../../sandbox/engines/organisation/demo_online_settings';
import type { Sandbox } from '../../sandbox/server';
import { control } from './sandbox_control';

const IMAGES = '/assets/images/custom_home';
/** The home centre's categories, the first of the demo centres. */
export const customHomeCategories = {
  massage: catalogGuid('category', 0, 1),
  facials: catalogGuid('category', 0, 2),
};
const link = (kind: string, query: string) => `${DEMO_SCHEME}://${kind}?${query}`;

/** The organisation's own page that asks the app for the guest's credentials. */
export const CUSTOM_PAGE = `${DEMO_WEBSTORE}/custom`;

/** The tiles of the first section, in the document's order: three columns, five tiles. */
export const firstSectionTiles = [
  {
    name: 'Facials',
    image: 'facial.svg',
    url: link(
      'services',
      `cat_id=${customHomeCategories.facials}&black_list_categories=${customHomeCategories.massage}`,
    ),
  },
  {
    name: 'Massage only',
    image: 'massage.svg',
    url: link(
      'services',
      `cat_id=${customHomeCategories.massage}&hide_categories=true` +
        `&white_list_categories=${customHomeCategories.massage}`,
    ),
  },
  { name: 'Classes', image: 'classes.svg', url: link('classes', 'cat_id=') },
  { name: 'Member corner', image: 'card.svg', url: link('webview', `path=${CUSTOM_PAGE}`) },
  { name: 'My sessions', image: 'heart.svg', url: link('guest', 'path=MySessions') },
] as const;

const secondSectionTiles = [
  { name: 'Our story', image_url: `${IMAGES}/logo.svg`, url: 'https://lumendayspa.example/story' },
  { name: 'Member card', image: 'card.svg', url: link('quick_links', 'path=member_details') },
  { name: 'Memberships', image: 'store.svg', url: link('guest_memberships', 'path=list') },
];

const tileSection = (items: readonly object[], columns: number) => ({
  items_in_each_row: columns,
  display: { left: 16, right: 16, top: 8, bottom: 8 },
  item_display: { left: 4, right: 4, top: 4, bottom: 4 },
  item_background_color: '#0B2623',
  item_font_size: 14,
  items,
});

/** What the bar and palette of the custom home change. */
export const customHomeBar = { label: 'Book', color: '#f4e9d8' } as const;
export const customHomeTextColor = '#102624';

export const customHomeDocument = {
  ...demoMembershipRulesDocument,
  app_custom_colors: { BLACK_100: customHomeTextColor, BLACK_80: 'teal' },
  main: {
    bottom_navigation_bar: {
      background_color: customHomeBar.color,
      items: [
        { name: 'Home', url: 'Home', image: 'home-outlined.jpg' },
        { name: customHomeBar.label, url: 'Services', image: 'date_range-outlined.jpg' },
        { name: 'Me', url: 'Account', image: 'person-outlined.jpg' },
      ],
    },
    home: {
      logo_image: 'logo.svg',
      logo_height: 60,
      background_image_url: `${IMAGES}/background.svg`,
      background_color: '#f4e9d8',
      center_name_text_color: '#f4e9d8',
      can_show_wish_message: true,
      quick_links: {
        options: [
          {
            identifier: 'favorites',
            name: 'Favourites',
            image_url: `${IMAGES}/heart.svg`,
            url: link('guest', 'path=my_favorites'),
          },
          {
            identifier: 'member_card',
            name: 'My card',
            image_url: `${IMAGES}/card.svg`,
            url: link('quick_links', 'path=member_details'),
          },
          {
            identifier: 'store',
            name: 'Web store',
            image_url: `${IMAGES}/store.svg`,
            url: link('webview', `path=${DEMO_WEBSTORE}/webstoreNew/services`),
          },
        ],
      },
      sections: [tileSection(firstSectionTiles, 3), tileSection(secondSectionTiles, 2)],
      banners: [
        [
          {
            name: 'Spring renewal week',
            url: 'https://lumendayspa.example/spring',
            image: '/assets/images/demo/onboarding_glow.svg',
          },
          {
            name: 'Gift a day of calm',
            url: 'https://lumendayspa.example/gifts',
            image: '/assets/images/demo/onboarding_relax.svg',
          },
        ],
      ],
    },
  },
};

/** The custom home switched on for the organisation, as its settings would carry it. */
export async function setCustomHome(sandbox: Sandbox): Promise<void> {
  await control(sandbox, 'POST', 'settings', {
    source: 'online',
    name: 'MembershipQVARules',
    value: JSON.stringify(customHomeDocument),
  });
}
