/*
 * Runs `sanitizeNoticeHtml` from raw markup to final string, covering both of its stages: the text
 * pass that cuts event attributes, styles and base tags before parsing, and the clean-up of the
 * parsed tree with its address checks. Rows that remove something are paired with lookalikes that
 * must survive, so a pattern made too greedy fails here as well as one made too narrow.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './noticeHtml';

/**
 * Kept addresses are written out in full, so expected values need the test page's origin. Relative
 * pictures resolve to it only while `settings.imageHost` is empty.
 */
const origin = location.origin;

describe('a notice’s HTML', () => {
  // Each row holds a title, the input and the expected output; some titles continue the one
  // before. In the last row two pictures have a refused scheme and the third has no `src`, so all
  // three go and the result is empty.
  it.each([
    [
      'keeps paragraphs, breaks, text styles and lists',
      '<p>a<br><b>b</b><i>c</i><u>d</u></p><ul><li>e</li></ul>',
      '<p>a<br><b>b</b><i>c</i><u>d</u></p><ul><li>e</li></ul>',
    ],
    ['drops a script and its text', '<p>x</p><script>window.hit = 1</script>', '<p>x</p>'],
    ['drops event and style attributes', '<p onclick="hit()" style="color:red" class="c">x</p>', '<p>x</p>'],
    [
      'in every spelling',
      `<p/onclick=hit() ONMOUSEOVER = 'a' title="t"onfocus="b">x</p>`,
      '<p title="t">x</p>',
    ],
    [
      'and keeps the text that only looks like one',
      '<p title="switch on=off">turn <b>on=off</b></p>',
      '<p title="switch on=off">turn <b>on=off</b></p>',
    ],
    [
      'and a ">" inside a value',
      '<img alt="a>b" onerror="hit()" src="/x">',
      `<img alt="a&gt;b" src="${location.origin}/x">`,
    ],
    [
      'drops frames, forms and style sheets',
      '<iframe src="https://a.example"></iframe><style>p{}</style><form><input></form>ok',
      'ok',
    ],
    ['drops the event attribute of a picture', '<img src="x" onerror="hit()">', `<img src="${origin}/x">`],
    [
      'drops inline styles in every spelling',
      `<p style="text-align:center" STYLE='color:red' title="t"><span style=color:red>x</span></p>`,
      '<p title="t"><span>x</span></p>',
    ],
    [
      'drops a style sheet with its rules and a base address; links still resolve against the app',
      '<base href="https://elsewhere.example/"><style media="all">p { color: red }</style><a href="/a">a</a>',
      `<a href="${origin}/a">a</a>`,
    ],
    [
      'and keeps the text that only looks like them',
      '<p title="style=x">style: none; <b>base</b> &lt;style&gt;</p>',
      '<p title="style=x">style: none; <b>base</b> &lt;style&gt;</p>',
    ],
    [
      'keeps a web link, written out in full',
      '<a href="https://example.com/a?b=1">s</a>',
      '<a href="https://example.com/a?b=1">s</a>',
    ],
    ['keeps a phone link', '<a href="tel:0731-88886666">t</a>', '<a href="tel:0731-88886666">t</a>'],
    ['takes the address from a javascript: link', '<a href="javascript:hit()">s</a>', '<a>s</a>'],
    ['and from a mixed-case one with blanks', '<a href=" JaVaScRiPt:hit()">s</a>', '<a>s</a>'],
    [
      'and from other schemes',
      '<a href="data:text/html,x">d</a><a href="mailto:a@b.c">m</a>',
      '<a>d</a><a>m</a>',
    ],
    [
      'resolves a relative picture against the app',
      '<img src="/pictures/a.png" alt="图">',
      `<img src="${origin}/pictures/a.png" alt="图">`,
    ],
    [
      'drops a picture that would not load over http(s)',
      '<img src="data:image/png;base64,AAAA"><img src="javascript:x"><img>',
      '',
    ],
  ])('%s', (_, html, expected) => {
    // The comparison is with serialised HTML, which is why a ">" inside an `alt` is expected as
    // `&gt;`.
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });
});
