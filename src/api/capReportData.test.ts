import { capReportData, REPORT_DATA_LIMIT } from './capReportData';

/** A string whose JSON text (quotes included) is exactly `length` characters. */
const textOfJsonLength = (length: number) => 'a'.repeat(length - 2);

describe('capReportData', () => {
  const html = `<!doctype html><html><body>${'<p>Server error</p>'.repeat(540)}</body></html>`;
  const records = { items: Array.from({ length: 200 }, (_, id) => ({ id, nickname: 'Minji' })) };

  it.each`
    name                                       | data                        | kept
    ${'an empty object'}                       | ${{}}                       | ${true}
    ${'a small envelope'}                      | ${{ message: 'Not found' }} | ${true}
    ${'a number'}                              | ${404}                      | ${true}
    ${'JSON text of exactly 2,048 characters'} | ${textOfJsonLength(2048)}   | ${true}
    ${'JSON text of 2,049 characters'}         | ${textOfJsonLength(2049)}   | ${false}
    ${'a 10 KB HTML error page'}               | ${html}                     | ${false}
    ${'a large object'}                        | ${records}                  | ${false}
    ${'an escaped body'}                       | ${'"\n'.repeat(700)}        | ${false}
  `('$name: kept whole $kept', ({ data, kept }) => {
    const capped = capReportData(data);
    if (kept) {
      expect(capped).toBe(data);
      return;
    }
    expect(capped).toBe(`${JSON.stringify(data).slice(0, REPORT_DATA_LIMIT)}…`);
    expect((capped as string).length).toBe(2049);
  });

  it('does not split a character pair at the cut', () => {
    // The JSON text's 2,048th character is the first half of 😀.
    const data = `${'a'.repeat(2046)}😀${'b'.repeat(10)}`;
    expect(capReportData(data)).toBe(`"${'a'.repeat(2046)}…`);
  });
});
