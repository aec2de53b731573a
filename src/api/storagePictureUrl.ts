// eslint-disable-next-line no-control-regex -- the control characters are what it refuses
const UNSAFE_CHARACTER = /[\x00-\x1f\x7f\\]/;

/** A scheme and a host already closed by "/", "?" or "#": nothing appended can reach the host. */
const CLOSED_HOST = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\\]*[/?#]/;

/**
 * The address of a picture: the storage address followed directly by `path`, with no separator
 * added, or undefined when the text so joined could point at another host than the storage
 * address's. Such a path is one that would still be part of the host part: "@evil.example/p.png"
 * (read as a login), ".evil.example", ":8443/p.png", "https://other/p.png". While the storage
 * address has not closed its host, the path must begin with exactly one "/"; "//" and "/\" would
 * also begin another host after an empty storage address. A backslash or a control character is
 * refused anywhere, since address parsers read the one as "/" and drop some of the others.
 */
export function storagePictureUrl(storageUrl: string, path: string): string | undefined {
  if (UNSAFE_CHARACTER.test(path)) {
    return undefined;
  }
  const startsOnePath = path === '' || (path.startsWith('/') && !path.startsWith('//'));
  return startsOnePath || CLOSED_HOST.test(storageUrl) ? storageUrl + path : undefined;
}
