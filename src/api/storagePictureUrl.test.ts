/*
 * Checks that joining a picture path to a storage address never changes the host. The table fixes
 * the exact result of each pair, a refusal being undefined. The second test takes hostile paths
 * over several storage addresses and compares hosts as a URL parser reads them, so it holds
 * whichever way a pair is decided.
 */
import { storagePictureUrl } from './storagePictureUrl';

/**
 * Ends without a slash, so its host is still open: text appended directly could extend it.
 */
const STORAGE = 'https://cdn.pivra.example';

/** The host a browser would ask for the joined address; "" for a relative one. */
const hostOf = (address: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(address) ? new globalThis.URL(address).host : '';

describe('storagePictureUrl', () => {
  it.each`
    storage                | path                             | joined
    ${STORAGE}             | ${'/u/1001/small.jpg'}           | ${'https://cdn.pivra.example/u/1001/small.jpg'}
    ${`${STORAGE}/`}       | ${'/u/1001/small.jpg'}           | ${'https://cdn.pivra.example//u/1001/small.jpg'}
    ${`${STORAGE}/`}       | ${'u/1001/small.jpg'}            | ${'https://cdn.pivra.example/u/1001/small.jpg'}
    ${`${STORAGE}/images`} | ${'@evil.example/p.png'}         | ${'https://cdn.pivra.example/images@evil.example/p.png'}
    ${`${STORAGE}/`}       | ${'https://other.example/p.png'} | ${'https://cdn.pivra.example/https://other.example/p.png'}
    ${STORAGE}             | ${'/@evil.example/p.png'}        | ${'https://cdn.pivra.example/@evil.example/p.png'}
    ${STORAGE}             | ${'/a/../../p.png?size=s#top'}   | ${'https://cdn.pivra.example/a/../../p.png?size=s#top'}
    ${STORAGE}             | ${''}                            | ${STORAGE}
    ${''}                  | ${'/u/1001/small.jpg'}           | ${'/u/1001/small.jpg'}
    ${STORAGE}             | ${'@evil.example/p.png'}         | ${undefined}
    ${STORAGE}             | ${'.evil.example/p.png'}         | ${undefined}
    ${STORAGE}             | ${':8443/p.png'}                 | ${undefined}
    ${STORAGE}             | ${'https://other.example/p.png'} | ${undefined}
    ${STORAGE}             | ${'p.png'}                       | ${undefined}
    ${STORAGE}             | ${'\\\\evil.example/p.png'}      | ${undefined}
    ${STORAGE}             | ${'/\\evil.example/p.png'}       | ${undefined}
    ${STORAGE}             | ${'\t/p.png'}                    | ${undefined}
    ${STORAGE}             | ${'/p\u0000.png'}                | ${undefined}
    ${''}                  | ${'//evil.example/p.png'}        | ${undefined}
    ${''}                  | ${'/\\evil.example/p.png'}       | ${undefined}
    ${''}                  | ${'/\n/evil.example/p.png'}      | ${undefined}
    ${''}                  | ${' //evil.example/p.png'}       | ${undefined}
    ${''}                  | ${'https://other.example/p.png'} | ${undefined}
    ${'cdn.pivra.example'} | ${'@evil.example/p.png'}         | ${undefined}
  `('$storage + $path gives $joined', ({ storage, path, joined }) => {
    expect(storagePictureUrl(storage, path)).toBe(joined);
  });

  it.each([
    '@evil.example/p.png',
    '//evil.example/p.png',
    '\\\\evil.example/p.png',
    '/\\evil.example/p.png',
    'https://other.example/p.png',
    '.evil.example/p.png',
    ':8443/p.png',
    ':pw@evil.example/p.png',
    '%40evil.example/p.png',
    '\t@evil.example/p.png',
  ])('after a storage address with or without a slash, %j keeps the storage host', path => {
    // Two of these leave the host open and two close it with a slash. The one with a port matters
    // because ":8443/p.png" or more digits could otherwise run on from it.
    for (const storage of [STORAGE, `${STORAGE}/`, `${STORAGE}/images`, `${STORAGE}:8443`]) {
      const joined = storagePictureUrl(storage, path);
      // A refusal also keeps the host, so it is skipped here; the table above holds which paths
      // must be refused.
      if (joined !== undefined) {
        // `host` includes the port, so a changed port fails as well.
        expect(hostOf(joined)).toBe(hostOf(storage));
      }
    }
  });
});
