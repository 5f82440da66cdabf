import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { MEETING_PAGE_PREFIX, ORGANISATION_PAGES_PREFIX } from './organisation_pages';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: 'no-such-dir' });
});
afterAll(() => sandbox.close());

const get = (path: string) => fetch(new URL(path, sandbox.url));

describe("the organisation's pages and the meeting room", () => {
  it('serve the privacy page framed by the app alone, with no script', async () => {
    const reply = await get(`${ORGANISATION_PAGES_PREFIX}/privacy`);
    expect(reply.status).toBe(200);
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(`frame-ancestors ${sandbox.url}`);
    expect(await reply.text()).toContain('<h1>Lumen Day Spa privacy policy</h1>');
  });

  it.each([
    [`${ORGANISATION_PAGES_PREFIX}/terms`, 400],
    [`${MEETING_PAGE_PREFIX}/room%3Cscript%3E`, 404],
  ])('refuse %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('name the meeting room by its booking and segment ids', async () => {
    const reply = await get(`${MEETING_PAGE_PREFIX}/line-1/segment-2`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<span data-room>line-1/segment-2</span>');
  });
});
