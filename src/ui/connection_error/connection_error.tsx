import { useEffect } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useAppContext } from '@/toolkit/app_context_provider';
import { appNavigator } from '@/toolkit/app_wide';
import type { RouteName } from '@/toolkit/navigation';
import { useWillPop } from '@/toolkit/route_hooks';
import { singleton } from '@/toolkit/singletons';
import styles from './connection_error.module.css';

const NO_CONNECTION_IMAGE = 'assets/images/no_connection.svg';
const ROUTE_NAME = 'ConnectionError' satisfies RouteName;

/** The one connection-error page of the app, which knows whether it is on screen. */
export class ConnectionErrorPage {
  private drawn = 0;

  /**
   * True while the page is drawn, and already from the push of its route on the app's navigator
   * until it leaves the stack, so that losses told before the next frame never stack it twice.
   */
  get isShown(): boolean {
    return (
      this.drawn > 0 ||
      (appNavigator.isSet && appNavigator.get().routes.some((route) => route.name === ROUTE_NAME))
    );
  }

  /** Counts the page as shown until the returned function is called. */
  attach(): () => void {
    this.drawn++;
    return () => {
      this.drawn--;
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
  // Back to the home route at the bottom of the stack, which decides anew what to show.
  const retry = () => navigator.popUntil(() => false);
  return (
    <div className={styles.page} data-testid="connection-error">
      <header className={styles.appBar} />
      <main className={styles.body}>
        <img className={styles.image} src={NO_CONNECTION_IMAGE} alt="" />
        <h1 className={styles.title}>{translate('connect_error')}</h1>
        <p className={styles.description}>{translate('connect_error_desc')}</p>
        <button className={styles.retry} type="button" onClick={retry}>
          {translate('retry')}
        </button>
      </main>
    </div>
  );
}
