/*
 * Drives the viewer screen through a real navigator, once as the phone app and once as a web
 * build. Each test sets the reply of a stubbed fetch, opens the viewer, and then looks at the
 * page, the in-memory documents directory and the list of revoked object URLs. The platform is
 * installed before the viewer opens, because the screen reads it while rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '@/platform/documents_directory';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import type { PlatformKindSetting } from '@/platform/tenant_config';
import { showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { PDF_DOWNLOAD_ERROR } from './pdf_download';
import { NOT_A_PDF } from './pdf_document_view';
import { PdfViewScreen } from './pdf_viewer_screen';

const URL_OF_STATEMENT = 'https://x.test/statements/current.pdf?v=3';
const STORED = '/documents/current.pdf?v=3';

let directory: MemoryDocumentsDirectory;
/**
 * One array for the whole run, emptied in place before each test because the stub below pushes
 * into it.
 */
const revoked: string[] = [];

function install(kind: PlatformKindSetting) {
  directory = new MemoryDocumentsDirectory();
  installPlatformAdapters({
    kind: new PlatformKind(kind),
    // The same directory is returned on each call, so the download, the read and the deletion work
    // on one store that the test can inspect.
    openDocumentsDirectory: () => Promise.resolve(directory),
  });
}

function serve(status: number, body: string) {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(body, { status }))),
  );
}

function openViewer(url: string | undefined) {
  const stage = showNavigatorStage(390);
  // The void keeps the callback from returning the push's result, so act stays a synchronous call.
  act(() => void stage.navigator.push(pageRoute(<PdfViewScreen url={url} />, { name: 'pdf' })));
  return stage;
}

beforeEach(() => {
  revoked.length = 0;
  let next = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      // Numbered addresses tell one copy from another: the first in a test is "blob:copy-1".
      createObjectURL: () => `blob:copy-${++next}`,
      revokeObjectURL: (address: string) => revoked.push(address),
    }),
  );
  // The download logs its path with console.debug, which would clutter the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so the viewers' clean-up still finds the stubbed functions.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the document viewer of the phone app', () => {
  beforeEach(() => install('phoneApp'));

  it('shows the stored copy with a spinner until it renders, and deletes it on close', async () => {
    serve(200, '%PDF-1.4 one page');
    const { navigator } = openViewer(URL_OF_STATEMENT);
    const frame = await screen.findByTestId('statement-document');
    expect([...directory.files.keys()]).toEqual([STORED]);
    // The part after "#" is the view setting that the frame adds to the object URL.
    expect(frame.getAttribute('src')).toMatch(/^blob:copy-\d+#/);
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    // The frame's load event is fired by hand, as it is what tells the pane to drop its spinner.
    fireEvent.load(frame);
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // Deletion runs after the unmount through promises, so the test has to wait for it.
    await waitFor(() => expect(directory.files.size).toBe(0));
    // The URL is revoked without its fragment, so "blob:copy-1#view=FitH" is cut to "blob:copy-1"
    // before comparing.
    expect(revoked).toContain(frame.getAttribute('src')?.split('#')[0]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the area empty when the download fails', async () => {
    serve(500, '%PDF-1.4');
    openViewer(URL_OF_STATEMENT);
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());
    expect(screen.queryByTestId('statement-document')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(PDF_DOWNLOAD_ERROR)).toBeNull();
    expect(directory.files.size).toBe(0);
  });

  it('reports the reader`s error for a stored reply that is no PDF', async () => {
    serve(200, '<html>a sign-in page</html>');
    openViewer(URL_OF_STATEMENT);
    expect((await screen.findByRole('alert')).textContent).toBe(NOT_A_PDF);
    expect(screen.queryByTestId('statement-document')).toBeNull();
    // The copy is stored before its content is examined, and stays until the viewer closes.
    expect(directory.files.has(STORED)).toBe(true);
  });

  it('shows only the close button without a link', () => {
    openViewer(undefined);
    expect(screen.getByRole('button', { name: 'close' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('deletes a copy whose download ends after the viewer closed', async () => {
    let answer: (reply: Response) => void = () => undefined;
    // The reply is held back until the test answers. This fetch ignores the abort signal, so the
    // download still completes after closing.
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetch);
    const writes = vi.spyOn(directory, 'write');
    openViewer(URL_OF_STATEMENT);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    answer(new Response('%PDF-1.4'));
    // The directory is empty before the write too, so waiting for the write first makes the next
    // check prove a deletion.
    await waitFor(() => expect(writes).toHaveBeenCalled());
    await waitFor(() => expect(directory.files.size).toBe(0));
  });
});

describe('the document viewer of a web build', () => {
  beforeEach(() => install('webBuild'));

  it('shows the fetched document and keeps no file', async () => {
    serve(200, '%PDF-1.4 one page');
    openViewer(URL_OF_STATEMENT);
    await screen.findByTestId('statement-document');
    // The frame is already on show here, so a copy written on the way to it would have been seen.
    expect(directory.files.size).toBe(0);
  });
});
