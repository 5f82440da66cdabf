/*
 * Renders the notice strip and checks its root element's inline style, its text and its action
 * button. Fills are compared through the same colour helper the strip uses, and once as the page's
 * own colour text, which would also catch a wrong conversion shared by both sides of the first
 * comparison.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedColor } from '@/core_components/styles/color_names';
import { BannerView, BannerViewType, bannerBackground } from './banner_view';

afterEach(cleanup);

const strip = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('BannerView', () => {
  it.each([
    [BannerViewType.error, 0x33e82b2b],
    [BannerViewType.success, 0x33ee0f43],
    [BannerViewType.signIn, 0x33ff9c00],
    [BannerViewType.pending, 0xffad94c3],
  ])('fills a %s banner by its type', (type, color) => {
    expect(bannerBackground(type)).toBe(fixedColor(color));
  });

  it('draws a rounded sign-in banner in its default fill, and its action runs the callback', () => {
    const onActionTap = vi.fn();
    const { container } = render(
      <BannerView
        message="Members pay less"
        actionText="Sign in"
        onActionTap={onActionTap}
        bannerType={BannerViewType.signIn}
        isRounded
      />,
    );
    // React adds px to a non-zero number, so a radius of 10 reads back as 10px and the square
    // strip's 0 reads back bare.
    expect(strip(container).style.borderRadius).toBe('10px');
    // 0x33ff9c00 has its alpha first: 0x33 is 51 of 255, or 0.2, then 255, 156 and 0.
    expect(strip(container).style.background).toBe('rgba(255, 156, 0, 0.2)');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onActionTap).toHaveBeenCalledOnce();
  });

  it('leaves out the action box for an empty action text, and the title when none is given', () => {
    const { container } = render(
      <BannerView
        message="Only this"
        actionText=""
        bannerType={BannerViewType.pending}
        isRounded={false}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(strip(container).textContent).toBe('Only this');
    expect(strip(container).style.borderRadius).toBe('0');
  });
});
