import { createElement, type ReactNode } from 'react';
import { openableLink } from './membership_terms';

/** The formatting the organisation's terms may use; anything else shows as its text only. */
const KEPT_TAGS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'span',
  'div',
  'h3',
  'h4',
  'small',
]);

function openOutside(href: string | null): void {
  const link = openableLink(href);
  if (link !== undefined) window.open(link, '_blank', 'noopener,noreferrer');
}

function nodesOf(parent: Node): ReactNode[] {
  return Array.from(parent.childNodes, (node, key) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent;
    if (!(node instanceof Element)) return null;
    const tag = node.tagName.toLowerCase();
    const children = nodesOf(node);
    if (tag === 'a') {
      const href = node.getAttribute('href');
      return (
        <a
          key={key}
          href={openableLink(href) ?? '#'}
          onClick={(event) => {
            event.preventDefault();
            openOutside(href);
          }}
        >
          {children}
        </a>
      );
    }
    if (tag === 'script' || tag === 'style') return null;
    return KEPT_TAGS.has(tag)
      ? createElement(tag, { key }, ...(tag === 'br' ? [] : children))
      : children;
  });
}

/**
 * Another party's HTML drawn as the app's own elements: no attribute, script or style of it is
 * kept, and its links open outside the app only for web, mail and phone addresses.
 */
export function SafeHtml({ html }: { readonly html: string }) {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return <>{nodesOf(body)}</>;
}
