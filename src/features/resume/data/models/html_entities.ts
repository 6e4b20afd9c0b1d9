/**
 * The backend stores résumé texts HTML-escaped; readers undo that here.
 *
 * One pass over the text: a replacement's output is never scanned again, so "&amp;lt;" reads as
 * the literal "&lt;" a user typed and survives a load/save round trip. The decoded text may hold
 * "<" and ">", so it is always rendered as text, never as HTML.
 */
const entities: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&#x27;': "'",
  '&nbsp;': ' ',
};

const entityPattern = /&(?:amp|lt|gt|quot|#39|apos|#x27|nbsp);/g;

/** Decodes the eight entities above; every other entity is left as it stands. */
export function decodeHtml(text: string): string {
  return text.replace(entityPattern, (entity) => entities[entity]);
}

/** `decodeHtml` for an optional text: absent stays absent. */
export function decodeHtmlEntities(text: string | undefined): string | undefined {
  return text === undefined ? undefined : decodeHtml(text);
}
