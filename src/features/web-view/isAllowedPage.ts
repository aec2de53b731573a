/**
 * An absolute web address with a host, and nothing a web view would read differently from us:
 * no white space or control character (NUL, U+0001–U+001F, DEL) anywhere (web views strip some
 * of them, so " javascript:" and "java\tscript:" would run, and cut the address at others), a
 * host of letters, digits, dots and hyphens or an IPv6 literal, and an optional port. The letter
 * case of the scheme does not matter.
 */
// eslint-disable-next-line no-control-regex -- the control characters are what it refuses
const WEB_ADDRESS = /^(https?):\/\/(?:[^\s\x00-\x1f\x7f/?#@\\]*@)?(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s\x00-\x1f\x7f\\]*)?$/i;

const schemeOf = (address: string) => WEB_ADDRESS.exec(address)?.[1].toLowerCase();

/**
 * Whether the web view may load `address`, at launch or as a navigation inside the page. Only
 * https pages load; plain http only when the host's own base address is http (a development
 * server), so a release host never shows a page a network can rewrite. Every other address
 * (javascript:, file:, data:, intent:, other apps' schemes, about:, relative, malformed) is
 * refused.
 */
export function isAllowedPage(address: unknown, baseUrl: string): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const scheme = schemeOf(address);
  return scheme === 'https' || (scheme === 'http' && schemeOf(baseUrl) === 'http');
}
