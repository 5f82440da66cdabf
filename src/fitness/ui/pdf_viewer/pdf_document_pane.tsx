/*
 * Joins the PDF frame to its status: the view below reports back through two callbacks, and what
 * they store decides whether a message, a spinner or nothing accompanies the document.
 */
import { useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppLoader } from '@/core_components/views/app_loader';
import { PdfDocumentView } from './pdf_document_view';
import styles from './pdf_viewer_screen.module.css';

/** The document's view with its status above it: the error, else a spinner until it shows. */
export function PdfDocumentPane({ bytes }: { readonly bytes: Uint8Array }) {
  const translate = useTranslate();
  // The error is tested before this flag, because bytes that are no PDF get no frame, so no load
  // would ever end the spinner.
  const [isReady, setReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  return (
    <div className={styles.pane}>
      <PdfDocumentView
        bytes={bytes}
        title={translate('statement')}
        onRender={() => setReady(true)}
        onError={setErrorMessage}
      />
      {errorMessage !== '' ? (
        <p className={styles.message} role="alert">
          {errorMessage}
        </p>
      ) : isReady ? null : (
        <div className={styles.overlay}>
          <AppLoader />
        </div>
      )}
    </div>
  );
}
