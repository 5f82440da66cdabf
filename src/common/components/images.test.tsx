/*
 * Checks how CachedImage, CustomImageView and IconImage turn an address, a name or an asset path
 * into what is drawn. The CachedImage tests that need a load put a hand-settled loader into the
 * shared ImageCache before rendering, so a test decides when a picture arrives or fails and can
 * count the fetches. Views are rendered in StrictMode inside an app context, and the expectations
 * mostly read inline styles from the container's first elements.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageModel } from '@/models/home/image_model';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { CachedImage, cssUrl } from './cached_image';
import { CustomImageView } from './custom_image_view';
import { IconImage } from './icon_image';
import { ImageCache, type ImageInfo } from './image_cache';

// The views are unmounted before the singletons are reset. The reset gives ImageCache a new
// instance with the browser loader, so neither a picture kept under a key nor a manual loader
// reaches the next test.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  vi.useRealTimers();
});

/**
 * StrictMode runs effects twice on mount in development, so the expectations of a single load or a
 * single callback have to hold through that repeat as well.
 */
function renderView(view: ReactNode) {
  return render(
    <StrictMode>
      <AppContextProvider navigator={new Navigator()} media={testMedia}>
        {view}
      </AppContextProvider>
    </StrictMode>,
  );
}

/** A loader whose loads the test settles by hand. */
function manualLoader() {
  // Keyed by the address passed to the loader, not by the cache key. A second load of the same
  // address would replace the handles of the first.
  const loads = new Map<string, { resolve: (info: ImageInfo) => void; reject: () => void }>();
  const load = vi.fn(
    (src: string) =>
      new Promise<ImageInfo>((resolve, reject) => {
        loads.set(src, { resolve, reject: () => reject(new Error('404')) });
      }),
  );
  // Replaces the whole shared cache, so it starts empty and must be installed before the view is
  // rendered.
  ImageCache.installLoader(load);
  // Valid only once a view has asked for this address; before that there is no entry, and the
  // assertion hides an undefined.
  return { load, settle: (src: string) => loads.get(src)! };
}

/** Runs `settle` and lets the views take the settled load. */
const settled = (settle: () => void) =>
  act(async () => {
    settle();
    // Gives the promise reactions a turn inside act, so the state they set is rendered before the
    // test goes on.
    await Promise.resolve();
  });

/**
 * CustomImageView wraps its picture in a sized frame, so the box with the background is one level
 * deeper than in a bare CachedImage.
 */
const boxOf = (container: HTMLElement) =>
  container.firstElementChild!.firstElementChild as HTMLElement;

describe('CachedImage', () => {
  const info = { src: 'https://cdn.example.org/a.png?v=2', width: 300, height: 90 };

  // The corner radius of 8 shows only on the rectangle; the circle takes 50% whatever radius is
  // passed.
  it.each([
    { shape: 'rectangle' as const, radius: '8px' },
    { shape: 'circle' as const, radius: '50%' },
  ])('shows the placeholder for no address, $shape with radius $radius', ({ shape, radius }) => {
    const { load } = manualLoader();
    const { container } = renderView(
      <CachedImage boxFit="cover" boxShape={shape} imageUrl="" cornerRadius={8} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toBe('url("assets/images/category_placeholder.png")');
    expect(box.style.borderRadius).toBe(radius);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loader while a valid address loads, then the picture, and tells once after the frame', async () => {
    // Only the animation frame functions are faked. Promises keep running normally, so the load
    // can settle while the frame is held back.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { settle } = manualLoader();
    const loaded = vi.fn();
    const { container } = renderView(
      <CachedImage
        boxFit="fill"
        boxShape="rectangle"
        imageUrl="https://cdn.example.org/a.png?v=2"
        cacheKey="https://cdn.example.org/a.png"
        imageLoadedCallback={loaded}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load is found by the full address with its query, although the picture is cached under
    // the shorter key.
    await settled(() => settle('https://cdn.example.org/a.png?v=2').resolve(info));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toBe(
      'url("https://cdn.example.org/a.png?v=2")',
    );
    // The picture is already shown here, but the callback waits for the next frame.
    expect(loaded).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(loaded).toHaveBeenCalledExactlyOnceWith(info);
  });

  it('shows a second view of a cached key at once, without fetching again', async () => {
    const { load, settle } = manualLoader();
    renderView(<CachedImage boxFit="fill" boxShape="rectangle" imageUrl={info.src} cacheKey="a" />);
    await settled(() => settle(info.src).resolve(info));
    // Unmounts the first view but leaves the shared cache alone, so the key "a" is still loaded
    // for the second one.
    cleanup();
    const { container } = renderView(
      <CachedImage
        boxFit="fill"
        boxShape="rectangle"
        imageUrl={`${info.src}&again`}
        cacheKey="a"
      />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toContain(info.src);
    // The second view asks for a different address under the same key, so a single load shows that
    // the key decides the hit.
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows an empty box, not the placeholder, when the picture fails', async () => {
    const { settle } = manualLoader();
    const { container } = renderView(
      <CachedImage
        boxFit="fill"
        boxShape="rectangle"
        imageUrl="https://cdn.example.org/gone.png"
      />,
    );
    await settled(() => settle('https://cdn.example.org/gone.png').reject());
    const box = container.firstElementChild as HTMLElement;
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A failed load leaves the background unset, unlike an empty address, which gets the
    // placeholder.
    expect(box.style.backgroundImage).toBe('');
  });

  // The load is never settled, so the missing progress bar comes from the address and not from a
  // finished load.
  it('shows no loader while an invalid address ("null") loads', () => {
    manualLoader();
    renderView(<CachedImage boxFit="fill" boxShape="rectangle" imageUrl="null" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps an address with quotes to one CSS value', () => {
    // Each double quote becomes the CSS escape \22 with a space that ends it, so the text cannot
    // close the url string early. The backslashes are doubled here only for the JavaScript
    // literal.
    expect(cssUrl('a") ; background: red; ("')).toBe('url("a\\22 ) ; background: red; (\\22 ")');
  });
});

describe('CustomImageView', () => {
  // Absent, empty, blank and "null" in either case all count as no name.
  it.each([undefined, '', '  ', 'null', 'NULL'])(
    'falls back to the category placeholder for the name %j',
    (name) => {
      const { container } = renderView(
        <CustomImageView width={60} height={40} shape="rectangle" placeHolderImage={name} />,
      );
      const frame = container.firstElementChild as HTMLElement;
      expect([frame.style.width, frame.style.height]).toEqual(['60px', '40px']);
      expect(boxOf(container).style.backgroundImage).toBe(
        'url("assets/images/category_placeholder.png")',
      );
      // No radius is passed, so 2px is the view's own corner for a rectangle.
      expect(boxOf(container).style.borderRadius).toBe('2px');
    },
  );

  it('shows a valid placeholder name', () => {
    const { container } = renderView(
      <CustomImageView width={60} height={40} shape="rectangle" placeHolderImage="therapist.png" />,
    );
    // A usable name is looked up under assets/images/, the same folder as the placeholder.
    expect(boxOf(container).style.backgroundImage).toBe('url("assets/images/therapist.png")');
  });
});

describe('IconImage', () => {
  it('tints through a mask when a colour is given, and draws nothing without a path', () => {
    const tinted = renderView(
      <IconImage
        size={18}
        color="BLACK_50"
        imageModel={new ImageModel('assets/images/ic_home.svg')}
      />,
    ).container.firstElementChild as HTMLElement;
    // The single size sets both sides; the colour becomes the background and the icon's path goes
    // into the mask, which is why the raw style attribute is searched for it.
    expect(tinted.style.width).toBe('18px');
    expect(tinted.style.background).toBe('var(--app-black-50)');
    expect(tinted.getAttribute('style')).toContain('url("assets/images/ic_home.svg")');
    cleanup();
    // A model without a path makes IconImage return null, and the wrappers add no markup of their
    // own, so the container is empty.
    expect(
      renderView(<IconImage size={18} imageModel={new ImageModel()} />).container.innerHTML,
    ).toBe('');
  });
});
