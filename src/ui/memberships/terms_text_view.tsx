import { Fragment, type ReactNode } from 'react';

const BLOCKS = new Set(['P', 'DIV', 'LI', 'UL', 'OL']);
/** Elements whose content is code or styling, never text for the guest. */
const DROPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);

/** Only web links stay links; anything else (scripts, handlers, other schemes) is left as text. */
const webLink = (href: string | null): string | undefined =>
  href !== null && /^https?:\/\//i.test(href) ? href : undefined;

function render(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element) || DROPPED.has(node.tagName)) return null;
  const children = Array.from(node.childNodes, render);
  if (node.tagName === 'BR') return <br key={key} />;
  if (node.tagName === 'A') {
    const href = webLink(node.getAttribute('href'));
    if (href !== undefined) {
      return (
        <a key={key} href={href} target="_blank" rel="noopener noreferrer">
          {children}
        </a>
      );
    }
  }
  if (BLOCKS.has(node.tagName)) return <p key={key}>{children}</p>;
  return <Fragment key={key}>{children}</Fragment>;
}

/** The organisation's terms markup as React elements: text, paragraphs and web links only. */
export function TermsTextView({ html }: { readonly html: string }) {
  // An inert document: nothing in it runs or loads.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return <>{Array.from(body.childNodes, render)}</>;
}
