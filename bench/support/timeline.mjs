// The start-up timeline: one traced load per launch route on one time axis, as SVG. Each route
// gets a row of its phases (the bundle fetched, its modules evaluated, the first render, the
// first frame, the first frame with data) and one thin row per request it made. A load whose
// modules are evaluated when first required (`lazy`) evaluates only its entry's before the
// mount; the rest fall in the first render. A load with its own `bare` app's first frame shows
// it in its row.

const escapeXml = text =>
  String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

const COLOURS = {
  fetch: '#bab0ac',
  evaluate: '#4e79a7',
  render: '#f28e2b',
  request: '#59a14f',
  frame: '#e15759',
  data: '#b07aa1',
  floor: '#555',
};

/**
 * @param {{ title: string, floor: { bare: number, trip: number },
 *   loads: { route: string, name: string, load: import('../startup/firstFrame.web').TracedLoad,
 *     bare?: number, lazy?: boolean }[] }} input
 */
export function timelineSvg({ title, floor, loads }) {
  const left = 190;
  const width = 1160;
  const plot = width - left - 30;
  const end = Math.max(
    ...loads.flatMap(({ load }) => [load.dataFrame, ...load.requests.map(r => r.end)]),
    ...loads.map(({ bare }) => bare ?? 0),
    floor.bare,
    floor.trip,
  );
  // Room after the last mark for its label.
  const scaleEnd = Math.ceil((end * 1.12) / 100) * 100;
  const x = ms => left + (ms / scaleEnd) * plot;
  const out = [];
  let y = 70;
  const text = (tx, ty, content, extra = '') =>
    out.push(
      `<text x="${tx.toFixed(1)}" y="${ty.toFixed(1)}" ${extra}>${escapeXml(content)}</text>`,
    );
  const bar = (from, to, top, height, colour, label) =>
    out.push(
      `<rect x="${x(from).toFixed(1)}" y="${top}" width="${Math.max(x(to) - x(from), 1).toFixed(1)}" ` +
        `height="${height}" fill="${colour}"><title>${escapeXml(label)}</title></rect>`,
    );
  const tick = (at, top, height, colour, label, above = false) => {
    out.push(
      `<line x1="${x(at).toFixed(1)}" x2="${x(at).toFixed(1)}" y1="${top}" y2="${top + height}" ` +
        `stroke="${colour}" stroke-width="2"/>`,
    );
    text(x(at) + 3, above ? top - 2 : top + height - 2, label, `fill="${colour}"`);
  };

  for (const { route, name, load, bare, lazy } of loads) {
    text(8, y + 14, `${name}`, 'font-weight="bold"');
    text(8, y + 28, `(${route})`, 'fill="#666"');
    bar(
      0,
      load.scriptFetched,
      y + 4,
      14,
      COLOURS.fetch,
      `page and bundle fetched: 0–${load.scriptFetched.toFixed(0)} ms`,
    );
    bar(
      load.scriptFetched,
      load.modulesEvaluated,
      y + 4,
      14,
      COLOURS.evaluate,
      `bundle parsed, ${lazy ? "the entry's modules" : 'modules'} evaluated: ${load.scriptFetched.toFixed(0)}–${load.modulesEvaluated.toFixed(0)} ms`,
    );
    bar(
      load.modulesEvaluated,
      load.firstCommit,
      y + 4,
      14,
      COLOURS.render,
      `mount to the first render committed${lazy ? ', the modules it requires evaluated on the way' : ''}: ${load.modulesEvaluated.toFixed(0)}–${load.firstCommit.toFixed(0)} ms`,
    );
    if (bare !== undefined && bare !== floor.bare) {
      out.push(
        `<line x1="${x(bare).toFixed(1)}" x2="${x(bare).toFixed(1)}" y1="${y}" y2="${y + 36}" ` +
          `stroke="${COLOURS.floor}" stroke-dasharray="4 3"><title>this build's bare app: ` +
          `first frame ${bare.toFixed(0)} ms</title></line>`,
      );
      text(
        x(bare) + 3,
        y + 1,
        `bare app ${bare.toFixed(0)}`,
        `font-size="10" fill="${COLOURS.floor}"`,
      );
    }
    tick(load.firstFrame, y, 36, COLOURS.frame, `first frame ${load.firstFrame.toFixed(0)}`);
    if (load.dataFrame !== load.firstFrame) {
      tick(load.dataFrame, y, 36, COLOURS.data, `with data ${load.dataFrame.toFixed(0)}`);
    }
    y += 40;
    for (const request of load.requests) {
      const pathname = new URL(request.url).pathname;
      bar(
        request.start,
        request.end,
        y,
        8,
        COLOURS.request,
        `${pathname}: ${request.start.toFixed(0)}–${request.end.toFixed(0)} ms`,
      );
      text(x(request.end) + 4, y + 8, pathname, 'font-size="10" fill="#333"');
      y += 12;
    }
    y += 18;
  }
  const bottom = y;
  // The floor's two parts, over every row.
  for (const [at, label] of [
    [floor.bare, `bare app's first frame ${floor.bare.toFixed(0)}`],
    [floor.trip, `one round trip ${floor.trip.toFixed(0)}`],
  ]) {
    out.push(
      `<line x1="${x(at).toFixed(1)}" x2="${x(at).toFixed(1)}" y1="56" y2="${bottom}" ` +
        `stroke="${COLOURS.floor}" stroke-dasharray="4 3"/>`,
    );
    text(x(at) + 3, at === floor.bare ? 52 : 40, label, `fill="${COLOURS.floor}"`);
  }
  // The axis.
  out.push(`<line x1="${left}" x2="${left + plot}" y1="${bottom}" y2="${bottom}" stroke="#000"/>`);
  const step = scaleEnd > 2000 ? 500 : scaleEnd > 800 ? 200 : 100;
  for (let at = 0; at <= scaleEnd; at += step) {
    out.push(`<line x1="${x(at)}" x2="${x(at)}" y1="${bottom}" y2="${bottom + 5}" stroke="#000"/>`);
    text(x(at) - 8, bottom + 18, `${at}`);
  }
  text(left + plot / 2 - 90, bottom + 36, 'ms from navigation start');
  const legend = [
    ['fetch', 'page and bundle fetched'],
    ['evaluate', 'modules evaluated'],
    ['render', 'first render'],
    ['request', 'requests'],
    ['frame', 'first frame'],
    ['data', 'first frame with data'],
  ];
  legend.forEach(([key, label], index) => {
    const lx = 8 + index * 180;
    out.push(`<rect x="${lx}" y="${bottom + 48}" width="12" height="12" fill="${COLOURS[key]}"/>`);
    text(lx + 16, bottom + 58, label);
  });
  const height = bottom + 72;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="system-ui, sans-serif" font-size="12">
<rect width="100%" height="100%" fill="#fff"/>
<text x="8" y="22" font-size="15" font-weight="bold">${escapeXml(title)}</text>
${out.join('\n')}
</svg>
`;
}
