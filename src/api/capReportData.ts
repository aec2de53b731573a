/** 2 KB, counted as 2,048 characters (UTF-16 code units) of the JSON text. */
export const REPORT_DATA_LIMIT = 2048;

/**
 * A report's `data` member as sent: the body itself, or, when its JSON text is longer than
 * 2 KB, the first 2 KB of that text and "…", so that an HTML error page or a large body never
 * ships whole. A character pair is never split.
 */
export function capReportData(data: unknown): unknown {
  const text = JSON.stringify(data) as string | undefined;
  if (text === undefined || text.length <= REPORT_DATA_LIMIT) {
    return data;
  }
  return capReportText(text);
}

/**
 * A text for a report (an address, a route name) cut to 2 KB and "…" the same way, so that
 * nothing a caller or the host passes can make a report large.
 */
export function capReportText(text: string): string {
  if (text.length <= REPORT_DATA_LIMIT) {
    return text;
  }
  const last = text.charCodeAt(REPORT_DATA_LIMIT - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? REPORT_DATA_LIMIT - 1 : REPORT_DATA_LIMIT;
  return `${text.slice(0, end)}…`;
}
