/* eslint-disable no-script-url -- javascript: addresses are among the ones refused here */
import { isAllowedPage } from './isAllowedPage';

const HTTPS_HOST = 'https://api.pivra.example';
const HTTP_HOST = 'http://127.0.0.1:4010';

// The tests fall into three groups: whole addresses against both hosts, control characters placed
// inside a good address, and base addresses that are not http.
describe('isAllowedPage', () => {
  it.each`
    address                                               | onHttps  | onHttp
    ${'https://pivra.example/terms'}                      | ${true}  | ${true}
    ${'HTTPS://PIVRA.EXAMPLE/Terms?lang=ko#top'}          | ${true}  | ${true}
    ${'https://pivra.example:8443'}                       | ${true}  | ${true}
    ${'https://[::1]:8443/notice'}                        | ${true}  | ${true}
    ${'https://user@pivra.example/'}                      | ${true}  | ${true}
    ${'http://127.0.0.1:4010/pages/notice'}               | ${false} | ${true}
    ${'HTTP://pivra.example/'}                            | ${false} | ${true}
    ${'javascript:alert(document.cookie)'}                | ${false} | ${false}
    ${'JavaScript:alert(1)'}                              | ${false} | ${false}
    ${' javascript:alert(1)'}                             | ${false} | ${false}
    ${'java\tscript:alert(1)'}                            | ${false} | ${false}
    ${'https://pivra.example/\njavascript:alert(1)'}      | ${false} | ${false}
    ${' https://pivra.example/'}                          | ${false} | ${false}
    ${'file:///data/data/com.pivra/shared_prefs/a.xml'}   | ${false} | ${false}
    ${'file://localhost/etc/hosts'}                       | ${false} | ${false}
    ${'data:text/html,<script>alert(1)</script>'}         | ${false} | ${false}
    ${'blob:https://pivra.example/6c1f'}                  | ${false} | ${false}
    ${'intent://scan/#Intent;scheme=zxing;package=x;end'} | ${false} | ${false}
    ${'pivra://profile/1'}                                | ${false} | ${false}
    ${'tel:+15550100'}                                    | ${false} | ${false}
    ${'mailto:help@pivra.example'}                        | ${false} | ${false}
    ${'market://details?id=com.pivra'}                    | ${false} | ${false}
    ${'itms-apps://apps.apple.example/app/id1'}           | ${false} | ${false}
    ${'about:blank'}                                      | ${false} | ${false}
    ${'about:srcdoc'}                                     | ${false} | ${false}
    ${'ftp://pivra.example/file'}                         | ${false} | ${false}
    ${'ws://pivra.example/socket'}                        | ${false} | ${false}
    ${'https:pivra.example'}                              | ${false} | ${false}
    ${'https:/pivra.example'}                             | ${false} | ${false}
    ${'https://'}                                         | ${false} | ${false}
    ${'https:///terms'}                                   | ${false} | ${false}
    ${'https://-pivra.example/'}                          | ${false} | ${false}
    ${'https://pivra.example:99999999/'}                  | ${false} | ${false}
    ${'https://[::1/notice'}                              | ${false} | ${false}
    ${'https:\\\\pivra.example\\terms'}                   | ${false} | ${false}
    ${'https://pivra.example\\@evil.example/'}            | ${false} | ${false}
    ${'//pivra.example/terms'}                            | ${false} | ${false}
    ${'/pages/terms'}                                     | ${false} | ${false}
    ${'pages/terms'}                                      | ${false} | ${false}
    ${'pivra.example'}                                    | ${false} | ${false}
    ${''}                                                 | ${false} | ${false}
    ${undefined}                                          | ${false} | ${false}
    ${null}                                               | ${false} | ${false}
    ${42}                                                 | ${false} | ${false}
    ${{ uri: 'https://pivra.example/' }}                  | ${false} | ${false}
  `(
    '$address: on an https host $onHttps, on an http host $onHttp',
    ({ address, onHttps, onHttp }) => {
      // The match is on the exact boolean, so a result that is merely falsy, such as undefined,
      // would fail a refused row.
      expect(isAllowedPage(address, HTTPS_HOST)).toBe(onHttps);
      expect(isAllowedPage(address, HTTP_HOST)).toBe(onHttp);
    },
  );

  // Every control character, in each part of an address that otherwise loads.
  const controls = [...Array(0x20).keys(), 0x7f].map(code => String.fromCharCode(code));
  // There are 33 characters (0 to 31, and 127) in five positions, which makes 165 cases. The label
  // gives the code, as "U+0009" for a tab, because the character itself would not show in a test
  // name. The last position matters for the end of the pattern: a line break after "terms" must
  // not count as the end of the address.
  it.each(
    controls.flatMap(control =>
      [
        `https://pivra.example/te${control}rms`,
        `https://us${control}er@pivra.example/`,
        `https://pivra.example/terms?lang=k${control}o`,
        `https://pivra.example/terms#to${control}p`,
        `https://pivra.example/terms${control}`,
      ].map(address => [`U+${control.charCodeAt(0).toString(16).padStart(4, '0')}`, address]),
    ),
  )('refuses %s inside %j', (_code, address) => {
    // Both hosts must refuse, because a control character breaks the pattern itself and the
    // address then has no scheme to compare.
    expect(isAllowedPage(address, HTTPS_HOST)).toBe(false);
    expect(isAllowedPage(address, HTTP_HOST)).toBe(false);
  });

  it.each(['', 'not an address', 'ftp://127.0.0.1', 'HTTPS://api.pivra.example', 'http:/x'])(
    'a host base address %j allows https only',
    baseUrl => {
      // An https page does not depend on the base address, so a malformed one must not block it.
      expect(isAllowedPage('https://pivra.example/', baseUrl)).toBe(true);
      expect(isAllowedPage('http://pivra.example/', baseUrl)).toBe(false);
    },
  );
});
