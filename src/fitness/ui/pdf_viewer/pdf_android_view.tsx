import { useEffect, useState } from 'react';
import { AppLoader } from '@/core_components/views/app_loader';
import type { DocumentsDirectory } from '@/platform/documents_directory';
import { platformAdapters } from '@/platform/platform_adapters';
import { PdfDocumentPane } from './pdf_document_pane';
import { createFileOfPdfUrl, PDF_DOWNLOAD_ERROR, type PdfFile } from './pdf_download';
import styles from './pdf_viewer_screen.module.css';

/** Removes the local copy, when there is one. */
async function deleteFile(directory: DocumentsDirectory, localPath: string): Promise<void> {
  if (localPath !== '' && (await directory.exists(localPath))) await directory.delete(localPath);
}

/**
 * The document downloaded into the documents directory for as long as the viewer shows it: one
 * download per link, its copy deleted when the viewer closes or takes another link.
 */
function useDownloadedFile(url: string): PdfFile | undefined {
  const [pendingDownload, setPendingDownload] = useState<PdfFile | undefined>(undefined);
  useEffect(() => {
    const closed = new AbortController();
    const opened = platformAdapters().openDocumentsDirectory();
    let localPath = '';
    setPendingDownload(undefined);
    void opened.then(async (directory) => {
      if (closed.signal.aborted) return;
      const file = await createFileOfPdfUrl(url, directory, closed.signal);
      if (closed.signal.aborted) {
        // Finished after the viewer closed: nobody will show this copy.
        if (file.kind === 'stored') await deleteFile(directory, file.path);
        return;
      }
      if (file.kind === 'stored') localPath = file.path;
      setPendingDownload(file);
    });
    return () => {
      closed.abort();
      void opened.then((directory) => deleteFile(directory, localPath));
    };
  }, [url]);
  return pendingDownload;
}

/** The phone app's viewer: the loader while downloading, then the stored copy or nothing. */
export function PdfViewerAndroid({ url }: { readonly url: string }) {
  const download = useDownloadedFile(url);
  if (download === undefined) return <AppLoader />;
  return download.kind === 'stored' ? <PDFScreen path={download.path} /> : null;
}

/** The stored copy at `path`, read back from the documents directory. */
export function PDFScreen({ path }: { readonly path: string }) {
  const [bytes, setBytes] = useState<Uint8Array | 'missing' | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    setBytes(undefined);
    void platformAdapters()
      .openDocumentsDirectory()
      .then((directory) => directory.read(path))
      .then((file) => {
        if (!gone) setBytes(file ?? 'missing');
      });
    return () => {
      gone = true;
    };
  }, [path]);
  if (bytes === undefined) return <AppLoader />;
  if (bytes === 'missing')
    return (
      <p className={styles.message} role="alert">
        {PDF_DOWNLOAD_ERROR}
      </p>
    );
  return <PdfDocumentPane bytes={bytes} />;
}
