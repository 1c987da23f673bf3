/**
 * A job description's HTML as one plain text block: line and paragraph breaks and bullets kept, every tag
 * removed, six entities replaced (plain replacements, in this order), runs of blank lines folded.
 */
export function jobDescriptionText(html: string): string {
  if (!html) return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<\/li>/gi, '\n')
    .replace(/<li>/gi, ' • ')
    .replace(/<\/?(h1|h2|h3|h4|h5|h6)[^>]*>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replaceAll('&amp;', '&')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&nbsp;', ' ')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
