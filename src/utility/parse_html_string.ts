/**
 * The plain text of a server's HTML. Parsed twice, so markup sent escaped ("&lt;b&gt;") is decoded
 * first and dropped second. DOMParser documents are inert: no script runs and nothing loads.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').documentElement.textContent ?? '';
}
