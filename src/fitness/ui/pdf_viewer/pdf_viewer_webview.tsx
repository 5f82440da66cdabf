import { useEffect, useState } from 'react';
import { AppLoader } from '@/core_components/views/app_loader';
import { PdfDocumentPane } from './pdf_document_pane';
import { fetchDocumentBytes } from './pdf_download';

/**
 * A web build's viewer. A browser will not show a PDF in a frame whose scripts are off, so the
 * document runs none of its own: its bytes are fetched and shown by the browser's PDF reader,
 * and each new link starts from a fresh fetch rather than a cached page.
 */
export function PdfviewerWebview({ url }: { readonly url: string }) {
  const [bytes, setBytes] = useState<Uint8Array | 'failed' | undefined>(undefined);
  useEffect(() => {
    const closed = new AbortController();
    setBytes(undefined);
    void fetchDocumentBytes(url, closed.signal).then((fetched) => {
      if (!closed.signal.aborted) setBytes(fetched ?? 'failed');
    });
    return () => closed.abort();
  }, [url]);
  if (bytes === undefined) return <AppLoader />;
  return bytes === 'failed' ? null : <PdfDocumentPane bytes={bytes} />;
}
