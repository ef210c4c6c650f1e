import DOMPurify from 'dompurify';
import { settings } from '../config/settings';

/** What a notice's HTML keeps: paragraphs, line breaks, text styles, lists, links and pictures. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'strike',
  'small',
  'sub',
  'sup',
  'mark',
  'code',
  'ul',
  'ol',
  'li',
  'a',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];

const LINKS = ['http:', 'https:', 'tel:'];
const PICTURES = ['http:', 'https:'];

/** The address `value` names, resolved against `base`, when its scheme is one of `schemes`. */
function address(value: string | null, base: string, schemes: string[]): string | null {
  if (!value) return null;
  try {
    const url = new URL(value, base);
    return schemes.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Where a picture's relative address points: the image host, else the page's own origin. */
const pictureBase = () => settings.imageHost || document.baseURI;

/** A start tag, its quoted values whole: a ">" inside quotes does not end it. */
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
/** One attribute of a start tag, with what stands before it and its value, quoted or not. */
const ATTRIBUTE = /([\s/]*)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g;

/** A style sheet with its rules, up to its end tag. */
const STYLE_SHEET = /<style(?=[\s/>])(?:[^>"']|"[^"]*"|'[^']*')*>[\s\S]*?<\/style(?=[\s/>])[^>]*>/gi;
/** Attributes that the browser reports: event handlers and inline styles. */
const REPORTED_ATTRIBUTE = /^on|^style$/i;

/**
 * What is taken out of the text before it is parsed at all: event attributes, inline styles, style
 * sheets and base addresses. The browser reports each of them to the page's security policy as soon as
 * it is parsed, even in a document that never runs or applies it. The sanitiser below still removes
 * whatever this misses.
 */
function withoutReportedParts(html: string): string {
  return html
    .replace(STYLE_SHEET, '')
    .replace(START_TAG, (_, name: string, attributes: string) =>
      /^base$/i.test(name)
        ? ''
        : `<${name}${attributes.replace(ATTRIBUTE, (whole, _sep, attr: string) => (REPORTED_ATTRIBUTE.test(attr) ? '' : whole))}>`,
    );
}

/**
 * A notice's HTML made safe to show: scripts, frames, forms, style and event attributes go; a link
 * keeps its address only for http, https and tel, a picture stays only when it loads over http(s),
 * both written out in full.
 */
export function sanitizeNoticeHtml(html: string): string {
  const body = DOMPurify.sanitize(withoutReportedParts(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const a of body.querySelectorAll('a')) {
    const href = address(a.getAttribute('href'), document.baseURI, LINKS);
    if (href) a.setAttribute('href', href);
    else a.removeAttribute('href');
  }
  for (const img of body.querySelectorAll('img')) {
    const src = address(img.getAttribute('src'), pictureBase(), PICTURES);
    if (src) img.setAttribute('src', src);
    else img.remove();
  }
  return body.innerHTML;
}
