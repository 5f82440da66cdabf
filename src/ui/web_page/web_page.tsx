import { CustomWebView } from '@/common/components/custom_webview';
import type { ScreenArguments } from '@/common/managers/screen_routes';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useRoute } from '@/toolkit/route_hooks';
import styles from './web_page.module.css';

/**
 * A platform web page: as a page it fills the window's height; in a dialog its title, which the
 * page's header also shows, names the dialog.
 */
export function WebPage(props: ScreenArguments<'WebPage'>) {
  const webView = <CustomWebView {...props} />;
  if (useRoute()?.isModal !== true) return <div className={styles.page}>{webView}</div>;
  return (
    <>
      {props.title !== '' && (
        <span className={styles.dialogTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          {props.title}
        </span>
      )}
      {webView}
    </>
  );
}
