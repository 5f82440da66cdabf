import { useEffect } from 'react';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { ConnectivityWrapper } from '@/common/wrappers/connectivity_wrapper';
import { AppFontSizes } from '@/core_components/styles/app_font_sizes';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomTextStyle } from '@/core_components/styles/custom_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { AssetLoadError } from '@/platform/asset_bundle';
import { platformAdapters } from '@/platform/platform_adapters';
import { useAppContext } from '@/toolkit/app_context_provider';
import { appNavigator } from '@/toolkit/app_wide';
import { BroadcastStream, type Stream } from '@/toolkit/broadcast_stream';
import type { Navigator, RouteName, StackName } from '@/toolkit/navigation';
import { useWillPop } from '@/toolkit/route_hooks';
import { singleton } from '@/toolkit/singletons';
import styles from './connection_error.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

const NO_CONNECTION_IMAGE = 'assets/images/no_connection.svg';
const ROUTE_NAME = 'ConnectionError' satisfies RouteName;

/** The page's texts in their styles, whose fonts are loaded while there is a connection. */
const PAGE_TEXTS = {
  title: { key: 'connect_error', style: AppTextStyle.LargeTitle },
  description: { key: 'connect_error_desc', style: AppTextStyle.BodyRegular },
  entriesKept: { key: 'connect_error_entries_kept', style: AppTextStyle.BodyRegular },
  retry: { key: 'retry', style: AppTextStyle.HeadLineBold },
} as const;

/** The CSS `font` shorthand that a text style draws in. */
function cssFont(style: AppTextStyle): string {
  const { fontStyle, fontWeight, fontSize, fontFamily } = CustomTextStyle.fontStyle(style);
  return `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`;
}

/** The one connection-error page of the app, which knows whether it is on screen. */
export class ConnectionErrorPage {
  private drawn = 0;
  private image = NO_CONNECTION_IMAGE;
  private readonly retries = new BroadcastStream<void>();
  private readonly closes = new BroadcastStream<void>();
  /** The pages that keep what the guest entered through a lost connection, by route name. */
  private readonly keepers = new Map<StackName, number>();

  /** Each press of retry, after the stack went back to the home: the home decides anew. */
  get onRetry(): Stream<void> {
    return this.retries;
  }

  /**
   * Back to the home route at the bottom of the stack, which decides anew what to show; while
   * still offline there is nothing new to show, and the stack stays.
   */
  retry(navigator: Navigator): void {
    if (!ConnectivityWrapper.instance.isOffline) {
      const keeper = this.keeperBelow(navigator);
      navigator.popUntil(keeper ?? (() => false));
    }
    this.retries.add();
  }

  /**
   * A page that holds what the guest entered (a reserved booking under review) is returned to by
   * retry instead of the home, until the returned function is first called.
   */
  keepThrough(routeName: StackName): () => void {
    this.keepers.set(routeName, (this.keepers.get(routeName) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.keepers.get(routeName) ?? 0) - 1;
      if (count > 0) this.keepers.set(routeName, count);
      else this.keepers.delete(routeName);
    };
  }

  /** The uppermost page on the stack that retry returns to; none sends retry home. */
  private keeperBelow(navigator: Navigator): StackName | undefined {
    return navigator.routes
      .map((route) => route.name)
      .filter(
        (name): name is StackName => name !== undefined && this.keepers.has(name as StackName),
      )
      .at(-1);
  }

  /**
   * Whether retry shows the guest the very page they were on: a page that keeps its entries
   * lies right under this one (whatever was open over such a page closes on retry).
   */
  keepsEntries(navigator: Navigator): boolean {
    const below = navigator.routes.filter((route) => route.name !== ROUTE_NAME).at(-1)?.name;
    return below !== undefined && below === this.keeperBelow(navigator);
  }

  /** Resolves once the page is off the screen; at once when it is not shown. */
  whenClosed(): Promise<void> {
    if (!this.isShown) return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = this.closes.listen(() => {
        if (this.isShown) return;
        subscription.cancel();
        resolve();
      });
    });
  }

  /** The image's address: its file until `keepImageAtHand` has read it into the page. */
  get imageSource(): string {
    return this.image;
  }

  /**
   * Reads the image while there is a connection: the page shows when nothing can be fetched.
   * An image that cannot be read stays its file's address.
   */
  async keepImageAtHand(): Promise<void> {
    try {
      const svg = await platformAdapters().assets.loadString(NO_CONNECTION_IMAGE);
      this.image = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    } catch (error) {
      if (!(error instanceof AssetLoadError)) throw error;
    }
  }

  /**
   * Loads the faces the page's texts draw in, in the guest's language, while there is a
   * connection: bundled fonts still load on first use, which offline would leave the fallback.
   */
  async keepFontsAtHand(): Promise<void> {
    const { fonts } = platformAdapters();
    await Promise.all(
      Object.values(PAGE_TEXTS).map(({ key, style }) =>
        fonts.load(cssFont(style), AppLocalizations.translate(key)),
      ),
    );
  }

  /**
   * True while the page is drawn, and already from the push of its route on the app's navigator
   * until it leaves the stack, so that losses told before the next frame never stack it twice.
   */
  get isShown(): boolean {
    return this.drawn > 0 || (appNavigator.isSet && appNavigator.get().isOnStack(ROUTE_NAME));
  }

  /** Counts the page as shown until the returned function is called. */
  attach(): () => void {
    this.drawn++;
    return () => {
      this.drawn--;
      this.closes.add();
    };
  }
}

const shared = singleton(() => new ConnectionErrorPage());

/** The shared page, made on first use. */
export function ConnectionError(): ConnectionErrorPage {
  return shared.get();
}

/** The page's view: also shown in place of the home while there is no connection. */
export function ConnectionErrorView() {
  const translate = useTranslate();
  const { navigator } = useAppContext();
  useEffect(() => ConnectionError().attach(), []);
  useWillPop(() => false);
  const retry = () => ConnectionError().retry(navigator);
  const entriesKept = ConnectionError().keepsEntries(navigator);
  // Back is refused: retry is the one way on, to the page the guest left.
  return (
    <div className={styles.page} data-testid="connection-error" data-no-way-out>
      <AppScaffold
        appBar={<header className={styles.appBar} data-page-header />}
        body={
          <MainLandmark className={styles.body}>
            <img className={styles.image} src={ConnectionError().imageSource} alt="" />
            <h1 className={styles.title}>
              <CustomText
                text={translate(PAGE_TEXTS.title.key)}
                textStyle={PAGE_TEXTS.title.style}
                textAlign="center"
              />
            </h1>
            <p className={styles.description}>
              <CustomText
                text={translate(PAGE_TEXTS.description.key)}
                textStyle={PAGE_TEXTS.description.style}
                textAlign="center"
              />
              {entriesKept && (
                <>
                  {' '}
                  <CustomText
                    text={translate(PAGE_TEXTS.entriesKept.key)}
                    textStyle={PAGE_TEXTS.entriesKept.style}
                    textAlign="center"
                  />
                </>
              )}
            </p>
            <button className={styles.retry} type="button" onClick={retry}>
              {/* Bold at the title's size reads as large text on any brand colour of 3:1. */}
              <CustomText
                text={translate(PAGE_TEXTS.retry.key)}
                textStyle={PAGE_TEXTS.retry.style}
                color="primaryButtonFGColor"
                overrideFontSize={AppFontSizes.titleSize}
              />
            </button>
          </MainLandmark>
        }
      />
    </div>
  );
}
