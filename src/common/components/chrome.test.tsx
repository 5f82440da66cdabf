/*
 * Tests the pieces around a page's content: the top bar, the wrapper that hides a child, the tab
 * bar and the branding logo. Each view is rendered inside an app context with a chosen width,
 * since the layout depends on it, and with a navigator whose route list shows whether a page was
 * closed. Elements are mostly found by role and name, so the accessible labels are checked along
 * the way.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TenantConstants } from '@/common/constants/tenant_constants';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { BrandingLogoWidget } from './branding_logo_widget';
import { CustomAppBar } from './custom_app_bar';
import { CustomTabBar } from './custom_tab_bar';
import { InvisibleWidget } from './invisible_widget';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

afterEach(() => {
  cleanup();
  // Shared singletons outlive a render, so they are reset to keep one test's state out of the
  // next.
  resetSingletonsForTests();
});

/**
 * The default navigator is created anew on each call; a test that checks routes passes its own to
 * keep hold of it. The width replaces the one in testMedia: 390 gives the phone layout, 1280 the
 * desktop one.
 */
function renderAt(width: number, view: ReactNode, navigator = new Navigator()) {
  return render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
      {view}
    </AppContextProvider>,
  );
}

/** A navigator with a page pushed over its root. */
function navigatorWithPage() {
  const navigator = new Navigator();
  void navigator.push(pageRoute('home'));
  void navigator.push(pageRoute('details'));
  return navigator;
}

describe('CustomAppBar', () => {
  it('takes no space on the desktop layout', () => {
    const { container } = renderAt(1280, <CustomAppBar showSearchIcon />);
    // The bar returns null outside the mobile view, so not even an empty header is left in the
    // container.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    {
      case: 'customBackNavigation wins over willPop',
      props: { willPop: () => true },
      custom: true,
      pops: false,
    },
    {
      case: 'willPop false keeps the page',
      props: { willPop: () => false },
      custom: false,
      pops: false,
    },
    { case: 'willPop true pops', props: { willPop: () => true }, custom: false, pops: true },
    { case: 'neither pops', props: {}, custom: false, pops: true },
  ])('back: $case', ({ props, custom, pops }) => {
    // The navigator starts with two routes, so one pop leaves 1 and a refused one leaves 2. In the
    // first case willPop would allow the pop, so 2 remaining routes show that the custom callback
    // took its place.
    const navigator = navigatorWithPage();
    const customBack = vi.fn();
    renderAt(
      390,
      <CustomAppBar {...props} customBackNavigation={custom ? customBack : undefined} />,
      navigator,
    );
    fireEvent.click(screen.getByRole('button', { name: SemanticsLabels.backButton }));
    expect(customBack).toHaveBeenCalledTimes(custom ? 1 : 0);
    expect(navigator.routes.length).toBe(pops ? 1 : 2);
  });

  it('hands true to onIconClicked from the search icon under its label', () => {
    const onIconClicked = vi.fn();
    renderAt(
      390,
      <CustomAppBar showSearchIcon semantics="Search services" onIconClicked={onIconClicked} />,
    );
    // The caller's semantics text replaces the default search label, so the button is found by
    // that name.
    fireEvent.click(screen.getByRole('button', { name: 'Search services' }));
    expect(onIconClicked).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('keeps a hidden back button in place but out of reach, and shows the built-in logo', () => {
    const { container } = renderAt(390, <CustomAppBar showBackArrowOnAppbar={false} />);
    // The role query skips elements hidden from assistive technology, so it finds nothing although
    // the button is still in the DOM, as the checks below confirm.
    expect(screen.queryByRole('button', { name: SemanticsLabels.backButton })).toBeNull();
    const hidden = container.querySelector('[inert]') as HTMLElement;
    expect(hidden.style.visibility).toBe('hidden');
    expect(hidden.querySelector('button')).toBeTruthy();
    // This test stores no navigation icon, so the logo falls back to the bundled asset.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/navigation_header_logo.png',
    );
  });
});

describe('InvisibleWidget', () => {
  it('keeps the state of its child while hidden', () => {
    // The count lives only in this component's state, so unmounting it would bring it back to 0.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {`Count ${count}`}
        </button>
      );
    }
    function Host() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <InvisibleWidget visible={visible} child={<Counter />} />
          <button type="button" onClick={() => setVisible(!visible)}>
            Toggle
          </button>
        </>
      );
    }
    renderAt(390, <Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    // The child is hidden from role queries here, which alone does not tell whether it is still
    // mounted.
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Toggle' }));
    // Seeing 1 rather than 0 proves that the same instance was kept through hiding and showing.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
  });
});

describe('CustomTabBar', () => {
  it('reports taps and arrow keys but leaves the selection to the caller', () => {
    const onTabSelected = vi.fn();
    renderAt(
      390,
      <CustomTabBar
        selectedIndex={0}
        tabs={['Services', 'Packages']}
        onTabSelected={onTabSelected}
      />,
    );
    const [services, packages] = screen.getAllByRole('tab');
    expect(screen.getAllByRole('tab').length).toBe(2);
    fireEvent.click(services!);
    fireEvent.click(packages!);
    // The tap on the tab already selected is reported too, hence the leading 0.
    expect(onTabSelected.mock.calls).toEqual([[0], [1]]);
    // selectedIndex stays 0 because the test never renders the bar with a new value, so the second
    // tap changes no selection.
    expect(services!.getAttribute('aria-selected')).toBe('true');
    expect(packages!.getAttribute('aria-selected')).toBe('false');

    services!.focus();
    // An arrow key does two things: it reports the neighbouring tab and moves the focus there.
    fireEvent.keyDown(services!, { key: 'ArrowRight' });
    expect(onTabSelected).toHaveBeenLastCalledWith(1);
    expect(document.activeElement).toBe(packages);
    // From the last tab the right arrow wraps round to index 0. The step counts from the focused
    // tab: counted from the selected one, still 0, it would report 1 again.
    fireEvent.keyDown(packages!, { key: 'ArrowRight' });
    expect(onTabSelected).toHaveBeenLastCalledWith(0);
    expect(document.activeElement).toBe(services);
  });
});

describe('BrandingLogoWidget', () => {
  // The text 'null' counts as no address, just like undefined and the empty string.
  it.each([undefined, '', 'null'])('shows the built-in asset for the address %j', (url) => {
    const { container } = renderAt(
      390,
      <BrandingLogoWidget
        url={url}
        assetName="sign_up_screen_logo.png"
        aspectRatio={3.33}
        showLoaderBackground={false}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/sign_up_screen_logo.png',
    );
    // The logo's accessible name is the tenant's business name, not the asset's file name.
    expect(screen.getByRole('img').getAttribute('alt')).toBe(TenantConstants.current.businessName);
  });

  it('shows the uploaded logo for a valid address', () => {
    const { container } = renderAt(
      390,
      <BrandingLogoWidget
        url="https://cdn.example.org/logo.png?v=1"
        assetName="x.png"
        aspectRatio={3.33}
        showLoaderBackground
      />,
    );
    // With a valid address there is no img element at this point: the outer element holds the 3.33
    // ratio, a progress bar shows, and an element with the img role carries the business name.
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.aspectRatio).toBe('3.33');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('img', { name: TenantConstants.current.businessName })).toBeTruthy();
  });
});
