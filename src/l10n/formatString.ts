/**
 * Fills the indexed placeholders "{0}", "{1}", ... with the arguments after the template.
 * A placeholder without an argument, and every other placeholder scheme ("%1$s",
 * "${gem}"), stays as it is. Filled texts are not searched again.
 */
export function formatString(template: string, ...args: Array<string | number>): string {
  return template.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const arg = args[Number(index)];
    if (arg === undefined) {
      return placeholder;
    }
    return typeof arg === 'number' ? plainDecimal(arg) : arg;
  });
}

/** A number in plain decimal digits: never an exponent ("1e+21"), never grouping. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text; // plain already, or NaN / Infinity
  }
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText); // position of the decimal point within `digits`
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
