// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { parseHtmlString } from './parse_html_string';

// The tests share one `window`, so the mark a script would leave is deleted after each of them.
afterEach(() => {
  Reflect.deleteProperty(window, 'injected');
});

describe('parseHtmlString', () => {
  // The escaped row needs both parses: the first yields "<b>bold</b> text", the second drops the
  // tags.
  it.each([
    ['<p>A &amp; B</p>', 'A & B'],
    ['', ''],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['plain', 'plain'],
  ])('%j gives %j', (html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });

  it('never runs what the text carries, nor puts it into the page', () => {
    const before = document.body.innerHTML;
    parseHtmlString('<img src="x" onerror="window.injected=1"><script>window.injected=2</script>Hi');
    // Here the image becomes markup only in the second parse, so that pass is covered too.
    parseHtmlString('&lt;img src=x onerror="window.injected=3"&gt;');
    expect(Reflect.get(window, 'injected')).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});
