import type { DocumentsDirectory } from '@/platform/documents_directory';

/** A statement document kept in the documents directory, or why it could not be. */
export type PdfFile =
  | { readonly kind: 'stored'; readonly path: string }
  | { readonly kind: 'failed'; readonly message: string };

export const PDF_DOWNLOAD_ERROR = 'Error parsing asset file!';

/** The text after the link's last "/", query included; the whole link when it has none. */
export function pdfFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The document's bytes, fetched without the app's headers or cookies; only a 2xx reply counts,
 * so an error page is never taken for the document.
 */
export async function fetchDocumentBytes(
  url: string,
  signal?: AbortSignal,
): Promise<Uint8Array | undefined> {
  try {
    const reply = await fetch(url, { credentials: 'omit', signal });
    if (!reply.ok) return undefined;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** Downloads the document into the documents directory, replacing a file of the same name. */
export async function createFileOfPdfUrl(
  url: string,
  directory: DocumentsDirectory,
  signal?: AbortSignal,
): Promise<PdfFile> {
  const bytes = await fetchDocumentBytes(url, signal);
  if (bytes === undefined) return { kind: 'failed', message: PDF_DOWNLOAD_ERROR };
  const path = `${directory.path}/${pdfFileName(url)}`;
  console.debug('Download files');
  console.debug(path);
  try {
    await directory.write(path, bytes);
    return { kind: 'stored', path };
  } catch {
    return { kind: 'failed', message: PDF_DOWNLOAD_ERROR };
  }
}
