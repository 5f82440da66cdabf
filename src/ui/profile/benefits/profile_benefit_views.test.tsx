/*
 * Renders the profile's benefit views and its header in a test app context and checks the text,
 * roles and taps they produce. The tests go through one helper that sets the screen width, which
 * decides between phone and desktop layouts. The expected texts are translation keys such as
 * "gift_card", since the keys come back untranslated here.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BenefitInfo, ViewType } from '@/common/components/benefit_info';
import { GiftCard, OccassionInfo } from '@/models/gift_card/sold_gift_card_models';
import { GuestPackageSummaryViewModel } from '@/models/package/guest_package_models';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { ProfileHeader } from '@/ui/profile/profile_header';
import { ProfileItem } from './profile_item';
import { ProfileItemV2 } from './profile_item_v2';
import { ProfileItemViewType, ProfileScreenType } from './profile_benefit_types';
import { ProfileBenefitsHeaderView } from './profile_benefits_header_view';
import { ProfileBenefitsPage } from './profile_details_screen_v2';

// Takes the rendered tree out of the document after each test. Without it, single-match queries
// such as getByRole('button') could find elements of an earlier test and throw.
afterEach(cleanup);

/**
 * The default width of 390 is the phone case, and a test passes another width for desktop. Each
 * call gets its own navigator, so no navigation state passes between tests.
 */
function show(view: ReactNode, width = 390) {
  render(
    <AppContextProvider navigator={new Navigator()} media={{ ...testMedia, width }}>
      {view}
    </AppContextProvider>,
  );
}

describe('a gift card of the profile lists', () => {
  it.each([ProfileItemViewType.Grid, ProfileItemViewType.List])(
    'in %s form names an unnamed card, shows the placeholder and an empty balance, and answers a tap',
    (viewType) => {
      // The card below has a value of 50 but no occasion, no balance and an empty image string, so
      // one render covers the name, balance and image fallbacks.
      const onTap = vi.fn();
      show(
        <ProfileItem
          giftCard={new GiftCard({ value: 50, occassionInfo: new OccassionInfo({ image: '' }) })}
          onTap={onTap}
          index={3}
          screenType={ProfileScreenType.GiftCards}
          viewType={viewType}
        />,
      );
      const card = screen.getByRole('button');
      expect(card.textContent).toContain('gift_card');
      // A missing balance leaves the label with nothing after it. For the value, just the label is
      // checked, so the price format of 50 is not fixed here.
      expect(card.textContent).toContain('balance : ');
      expect(card.textContent).toContain('value : ');
      expect(card.innerHTML).toContain('gc_placeholder.png');
      fireEvent.click(card);
      // The index given as a prop comes back unchanged, which is how the list knows which card was
      // tapped.
      expect(onTap).toHaveBeenCalledWith(3);
    },
  );

  it('shows no price block for another kind of benefit', () => {
    show(
      <ProfileItem
        giftCard={new GiftCard({ occassion: 'Birthday', balance: 20 })}
        onTap={() => undefined}
        index={0}
        screenType={ProfileScreenType.Packages}
        viewType={ProfileItemViewType.List}
      />,
    );
    // The card has a balance of 20, yet the Packages type turns both price labels into empty
    // strings, and these are filtered out.
    const card = screen.getByRole('button');
    expect(card.textContent).toContain('Birthday');
    expect(card.textContent).not.toContain('balance');
  });
});

describe('a package of the profile list', () => {
  it('shows "-" for a price of 0 and opens its details from the link', () => {
    const onTap = vi.fn();
    show(
      <ProfileItemV2
        guestPackage={new GuestPackageSummaryViewModel({ purchasePrice: 0 })}
        onTap={onTap}
        index={1}
      />,
    );
    const columns = screen.getByRole('article');
    // Uses getAllByText because the expiry column can show a dash too, and getByText throws on
    // more than one match.
    expect(within(columns).getAllByText('-').length).toBeGreaterThan(0);
    // The package name is a button as well, so the role alone would match two elements. The
    // accessible name picks the link.
    fireEvent.click(screen.getByRole('button', { name: 'label_details' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('has no price row in its details when the price is 0', () => {
    show(
      <ProfileBenefitsPage guestPackage={new GuestPackageSummaryViewModel({ purchasePrice: 0 })} />,
    );
    // A row's text is its title followed directly by its value, hence the startsWith checks.
    // Finding the purchase date row shows that rows were drawn and the price row alone is absent.
    const titles = screen.getAllByRole('listitem').map((row) => row.textContent ?? '');
    expect(titles.some((title) => title.startsWith('price'))).toBe(false);
    expect(titles.some((title) => title.startsWith('purchased_on'))).toBe(true);
  });
});

describe('the header rows', () => {
  // Each case holds the view type, the row's value and the text expected after the title. The
  // empty SubView value draws nothing, which leaves "Title" alone.
  it.each<[ViewType, string, string]>([
    [ViewType.SingleView, '$20.00', '$20.00'],
    [ViewType.SpannableView, 'Valid for 30 days', 'Valid for 30 days'],
    [ViewType.SubView, '', ''],
  ])('draw a %s value', (viewType, value, shown) => {
    show(
      <ProfileBenefitsHeaderView
        rows={[new BenefitInfo('Title', value, false, viewType)]}
        screenType={ProfileScreenType.Packages}
      />,
    );
    // Title and value are neighbouring spans without a separator, so the first case reads
    // "Title$20.00".
    expect(screen.getByRole('listitem').textContent).toBe(`Title${shown}`);
  });

  it('draw the row’s own view for an icon row', () => {
    show(
      <ProfileBenefitsHeaderView
        rows={[new BenefitInfo('Status', '', false, ViewType.IconView, <em>ACTIVE</em>)]}
        screenType={ProfileScreenType.Packages}
      />,
    );
    // The row's empty value plays no part for an icon row: the given element itself is drawn. The
    // DOM reports HTML tag names in upper case.
    expect(screen.getByText('ACTIVE').tagName).toBe('EM');
  });
});

describe('ProfileHeader', () => {
  it.each<[string, number, boolean]>([
    ['a phone', 390, true],
    ['a small desktop', 1200, false],
  ])('on %s shows the title: %s', (_, width, titleShown) => {
    show(<ProfileHeader title="Glow points" description="Earn with every visit" />, width);
    // The page keeps its heading for screen readers either way.
    const heading = screen.getByRole('heading', { level: 1, name: 'Glow points' });
    // Matches a part of the class name, since CSS modules may add generated text around it. At
    // 1200 the title is expected inside such an element, at 390 it is not.
    const hidden = heading.querySelector('[class*="screenReaderOnly"]') !== null;
    expect(hidden).toBe(!titleShown);
    expect(screen.getByText('Earn with every visit')).toBeDefined();
  });
});
