/** The text before the first " (": "भूगोल (Geography)" is "भूगोल"; the whole text when it has none. */
export function textBeforeGloss(text: string): string {
  const cut = text.indexOf(' (');
  return cut < 0 ? text : text.slice(0, cut);
}

/** A hash of a text that is the same on every device and run (31-based over its UTF-16 units, 32 bits). */
export function stableHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
