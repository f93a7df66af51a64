const ENTITIES: readonly [string, string][] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
];

/** A server text without its markup: scripts and styles dropped whole, tags removed, a few entities decoded. */
export function removeHtmlTags(text: string | undefined): string {
  if (!text) return '';
  let result = text.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, '');
  for (const [entity, character] of ENTITIES) result = result.replaceAll(entity, character);
  return result.replace(/\s+/g, ' ').trim();
}
