/** A statement document fetched into a local copy the frame can show. */
export type PdfDownload =
  | { readonly kind: 'stored'; readonly address: string }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unreadable'; readonly message: string };

const PDF_SIGNATURE = '%PDF-';

/**
 * Fetches the document without the app's headers or cookies; only a 2xx reply is kept, and
 * only bytes that start as a PDF are handed to the frame.
 */
export async function downloadPdf(
  url: string,
  store: (bytes: Blob) => string,
  signal?: AbortSignal,
): Promise<PdfDownload> {
  try {
    const reply = await fetch(url, { credentials: 'omit', signal });
    if (!reply.ok) return { kind: 'failed' };
    const bytes = await reply.arrayBuffer();
    const head = new TextDecoder().decode(bytes.slice(0, PDF_SIGNATURE.length));
    if (head !== PDF_SIGNATURE)
      return { kind: 'unreadable', message: 'The document is not a PDF file.' };
    return { kind: 'stored', address: store(new Blob([bytes], { type: 'application/pdf' })) };
  } catch {
    return { kind: 'failed' };
  }
}
