/*
 * Puts a title and a close button around a statement and picks its viewer by platform, read at
 * each render. Downloading, failures and releasing the copy are left to the chosen viewer, whose
 * effects clean up when it unmounts.
 */
import { useTranslate } from '@/common/utils/translation_hooks';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { platformAdapters } from '@/platform/platform_adapters';
import { useAppContext } from '@/toolkit/app_context_provider';
import { PdfViewerAndroid } from './pdf_android_view';
import { PdfviewerWebview } from './pdf_viewer_webview';
import styles from './pdf_viewer_screen.module.css';

/** The phone app keeps a downloaded copy; a web build shows the fetched bytes. */
function pdfViewer(url: string) {
  // Only the mobile branch uses the documents directory; the other holds the bytes in component
  // state.
  return platformAdapters().kind.isMobilePlatform ? (
    <PdfViewerAndroid url={url} />
  ) : (
    <PdfviewerWebview url={url} />
  );
}

/** A statement document under its close button. */
export function PdfViewScreen({ url }: { readonly url: string | undefined }) {
  const translate = useTranslate();
  const context = useAppContext();
  // Without a link no viewer is mounted, so nothing is fetched and the close button still works.
  return (
    <MainLandmark className={styles.page} testId="pdf-view-screen">
      <h1 className={styles.heading}>{translate('statement')}</h1>
      <button
        type="button"
        className={styles.close}
        aria-label={translate('close')}
        onClick={() => context.navigator.pop()}
      >
        <KitIcon glyph="close" size={24} color="BLACK_100" />
      </button>
      {url === undefined ? null : pdfViewer(url)}
    </MainLandmark>
  );
}
