/*
 * Shows a statement in a frame whose source is an object URL made from the downloaded bytes. The
 * hook owns that URL: it starts a download for each link, hands the result to the screen, and
 * revokes the URL when the link changes or the screen unmounts. The screen only maps the hook's
 * result to a loader, a frame or a message.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import { KitIcon } from '@/core_components/views/kit_icon';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { useAppContext } from '@/toolkit/app_context_provider';
import { downloadPdf, type PdfDownload } from './pdf_download';
import styles from './pdf_view_screen.module.css';

/** The local copy of `url` while the viewer shows it; released on close or on a new link. */
function usePdfCopy(url: string): PdfDownload | undefined {
  const [download, setDownload] = useState<PdfDownload | undefined>(undefined);
  useEffect(() => {
    const aborted = new AbortController();
    // Kept outside the result, so the clean-up can revoke a URL that was created before the result
    // arrived.
    let address: string | undefined;
    setDownload(undefined);
    void downloadPdf(url, (bytes) => (address = URL.createObjectURL(bytes)), aborted.signal).then(
      (result) => {
        // A copy that arrives after the viewer closed is released at once.
        if (aborted.signal.aborted) {
          // The clean-up has already run by now and may have found no address yet. Revoking the
          // same URL twice does no harm.
          if (address !== undefined) URL.revokeObjectURL(address);
          return;
        }
        setDownload(result);
      },
    );
    // Aborting comes first, so a result that is still on its way takes the release branch above
    // and sets no state.
    return () => {
      aborted.abort();
      if (address !== undefined) URL.revokeObjectURL(address);
    };
  }, [url]);
  return download;
}

/** A statement document, shown from a local copy fetched without the app's credentials. */
export function PdfViewScreen({ url }: { readonly url: string }) {
  const translate = useTranslate();
  const context = useAppContext();
  const download = usePdfCopy(url);
  // Only an unreadable document is announced as an alert; any other result that is not stored
  // leaves an empty paragraph without a role.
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
      {download === undefined ? (
        <AppLoader />
      ) : download.kind === 'stored' ? (
        <iframe
          className={styles.frame}
          title={translate('statement')}
          src={download.address}
          data-testid="statement-document"
        />
      ) : (
        <p className={styles.message} role={download.kind === 'unreadable' ? 'alert' : undefined}>
          {download.kind === 'unreadable' ? download.message : ''}
        </p>
      )}
    </MainLandmark>
  );
}
