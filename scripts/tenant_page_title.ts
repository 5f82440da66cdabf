import type { Plugin } from 'vite';
import { escapeHtml } from '../src/common/utils/html_text.ts';

const TITLE = /<title>[^<]*<\/title>/;

/** The page's `<title>` replaced by `title`, as text. */
export function withPageTitle(html: string, title: string): string {
  if (!TITLE.test(html)) throw new Error('index.html has no <title> to put the business name in');
  return html.replace(TITLE, () => `<title>${escapeHtml(title)}</title>`);
}

/** The tenant's business name is the page's title from the first byte, not only once the app runs. */
export function tenantPageTitle(businessName: string): Plugin {
  return {
    name: 'tenant-page-title',
    transformIndexHtml: (html) => withPageTitle(html, businessName),
  };
}
