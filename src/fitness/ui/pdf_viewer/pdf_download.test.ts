/*
 * Checks how a link becomes a stored file: the name taken from it, the request made, and the
 * result for each way the download can fail. A stubbed fetch supplies the reply and an in-memory
 * directory receives the file, so both ends can be inspected without a network or a disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '@/platform/documents_directory';
import { createFileOfPdfUrl, PDF_DOWNLOAD_ERROR, pdfFileName } from './pdf_download';

// The stubbed fetch is global, so it is removed before the next test.
afterEach(() => vi.unstubAllGlobals());

function serve(status: number, body: string) {
  const fetch = vi.fn(() => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the statement document download', () => {
  it.each([
    ['https://x.test/s/jan.pdf', 'jan.pdf'],
    ['https://x.test/s/jan.pdf?v=2&t=a', 'jan.pdf?v=2&t=a'],
    ['jan.pdf', 'jan.pdf'],
  ])('keeps %s as %s', (url, name) => {
    // With no slash, lastIndexOf gives -1 and the slice starts at 0, which keeps all of "jan.pdf".
    expect(pdfFileName(url)).toBe(name);
  });

  it('stores the reply in the documents directory, fetched without the app`s credentials', async () => {
    const fetch = serve(200, '<html>');
    const directory = new MemoryDocumentsDirectory('/docs');
    // An older file under the same name shows that the download replaces it.
    await directory.write('/docs/a.pdf?v=1', new TextEncoder().encode('old'));
    expect(await createFileOfPdfUrl('https://x.test/a.pdf?v=1', directory)).toEqual({
      kind: 'stored',
      path: '/docs/a.pdf?v=1',
    });
    expect(fetch.mock.calls[0]).toEqual([
      'https://x.test/a.pdf?v=1',
      expect.objectContaining({ credentials: 'omit' }),
    ]);
    // Whatever the reply holds is kept; the reader decides whether it is a PDF.
    expect(new TextDecoder().decode(directory.files.get('/docs/a.pdf?v=1'))).toBe('<html>');
  });

  it('stores nothing for a reply that is not a success', async () => {
    // The body starts like a PDF, so the status alone must cause the refusal.
    serve(404, '%PDF-1.4');
    const directory = new MemoryDocumentsDirectory();
    expect(await createFileOfPdfUrl('https://x.test/a.pdf', directory)).toEqual({
      kind: 'failed',
      message: PDF_DOWNLOAD_ERROR,
    });
    expect(directory.files.size).toBe(0);
  });

  it.each([
    [
      'without a connection',
      () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline'))),
    ],
    [
      'when the directory refuses the file',
      (directory: MemoryDocumentsDirectory) => {
        serve(200, '%PDF-1.4');
        // The fetch succeeds here, so the failure comes from the write step and its own catch.
        vi.spyOn(directory, 'write').mockRejectedValue(new Error('full'));
      },
    ],
  ])('fails %s', async (_, arrange) => {
    const directory = new MemoryDocumentsDirectory();
    arrange(directory);
    expect(await createFileOfPdfUrl('https://x.test/a.pdf', directory)).toEqual({
      kind: 'failed',
      message: PDF_DOWNLOAD_ERROR,
    });
  });
});
