/** Stored JSON text as a plain object; null for no text, unreadable text, arrays and other values. */
export function parseJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  if (text === null || text === undefined) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads each stored JSON object text on its own; a text that is not an object or fails `read` is skipped. */
export function readJsonEntries<T>(texts: readonly string[], read: (m: Record<string, unknown>) => T): T[] {
  const out: T[] = [];
  for (const text of texts) {
    const m = parseJsonObject(text);
    if (!m) continue;
    try {
      out.push(read(m));
    } catch {
      // A mistyped entry costs only itself.
    }
  }
  return out;
}
