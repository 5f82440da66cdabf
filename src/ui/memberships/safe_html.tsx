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

/** Elements whose content is code or styling, never text for the guest. */
const DROPPED_TAGS = new Set(['script', 'style', 'template']);

function nodesOf(parent: Node): ReactNode[] {
  return Array.from(parent.childNodes, (node, key) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent;
    if (!(node instanceof Element)) return null;
    const tag = node.tagName.toLowerCase();
    if (DROPPED_TAGS.has(tag)) return null;
    const children = nodesOf(node);
    if (tag === 'a') {
      const link = openableLink(node.getAttribute('href'));
      // A link the app will not open is its text only.
      if (link === undefined) return children;
      return (
        <a key={key} href={link} target="_blank" rel="noopener noreferrer">
          {children}
        </a>
      );
    }
    return KEPT_TAGS.has(tag)
      ? createElement(tag, { key }, ...(tag === 'br' ? [] : children))
      : children;
  });
}

/**
 * Another party's HTML drawn as the app's own elements, parsed in an inert document: no
 * attribute, script or style of it is kept, and its links open outside the app only for web,
 * mail and phone addresses.
 */
export function SafeHtml({ html }: { readonly html: string }) {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return <>{nodesOf(body)}</>;
}
