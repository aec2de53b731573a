/**
 * Writes an id as exactly one path segment, so that no id can reach another resource: "/", "?",
 * "#" and "%" are escaped, and the ids that URL parsing would resolve away ("", ".", "..") are
 * refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (/^\.{0,2}$/.test(text)) {
    throw new Error(`Not a usable path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
