/** Parses stored JSON text; missing, empty or unreadable text (a damaged store) reads as null. */
export function parseStoredJson(text: string | undefined | null): unknown {
  if (text == null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
