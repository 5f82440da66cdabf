import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadPdf } from './pdf_download';

afterEach(() => vi.unstubAllGlobals());

function serve(status: number, body: string) {
  const fetch = vi.fn(() => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the statement document download', () => {
  it('stores a PDF, fetched without the app`s credentials', async () => {
    const fetch = serve(200, '%PDF-1.4 ...');
    const stored: Blob[] = [];
    const result = await downloadPdf('https://x.test/a.pdf', (bytes) => {
      stored.push(bytes);
      return 'blob:copy';
    });
    expect(result).toEqual({ kind: 'stored', address: 'blob:copy' });
    expect(fetch.mock.calls[0]).toEqual([
      'https://x.test/a.pdf',
      expect.objectContaining({ credentials: 'omit' }),
    ]);
    expect(stored.map((bytes) => bytes.type)).toEqual(['application/pdf']);
  });

  it.each([
    ['a 404 reply', 404, '%PDF-1.4', { kind: 'failed' }],
    [
      'a page that is no PDF',
      200,
      '<html>',
      { kind: 'unreadable', message: 'The document is not a PDF file.' },
    ],
  ])('stores nothing for %s', async (_, status, body, result) => {
    serve(status, body);
    const store = vi.fn(() => 'blob:copy');
    expect(await downloadPdf('https://x.test/a.pdf', store)).toEqual(result);
    expect(store).not.toHaveBeenCalled();
  });

  it('fails without a connection', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    expect(await downloadPdf('https://x.test/a.pdf', () => 'blob:copy')).toEqual({
      kind: 'failed',
    });
  });
});
