// A treemap drawn as SVG in one self-contained HTML page: each box's area is its bytes, boxes
// nest by package or folder, and every box names itself and its size (a tooltip for the small).

/** @typedef {{ name: string, bytes: number, children?: Node[] }} Node */

/** A tree from `path → bytes`, split on "/" after the `group` key of each path. */
export function treeOf(name, entries, group) {
  const root = { name, bytes: 0, children: [] };
  for (const [file, bytes] of entries) {
    const parts = group(file);
    let node = root;
    node.bytes += bytes;
    parts.forEach((part, index) => {
      let child = node.children.find(candidate => candidate.name === part);
      if (!child) {
        child = { name: part, bytes: 0, ...(index < parts.length - 1 ? { children: [] } : {}) };
        node.children.push(child);
      }
      child.bytes += bytes;
      node = child;
    });
  }
  return collapse(root);
}

/** A folder with one child takes the child's place, named "folder/child". */
function collapse(node) {
  if (!node.children) {
    return node;
  }
  node.children = node.children.map(collapse);
  if (node.children.length === 1 && node.children[0].children) {
    const [only] = node.children;
    return { name: `${node.name}/${only.name}`, bytes: node.bytes, children: only.children };
  }
  return node;
}

const worst = (row, side) => {
  const sum = row.reduce((total, node) => total + node.area, 0);
  const max = Math.max(...row.map(node => node.area));
  const min = Math.min(...row.map(node => node.area));
  return Math.max((side * side * max) / (sum * sum), (sum * sum) / (side * side * min));
};

/** Squarified layout of `nodes` (with `area`) in the rectangle; returns [node, rect] pairs. */
function squarify(nodes, rect) {
  const placed = [];
  let remaining = nodes.filter(node => node.area > 0).sort((a, b) => b.area - a.area);
  let { x, y, w, h } = rect;
  while (remaining.length > 0) {
    const side = Math.min(w, h);
    const row = [remaining[0]];
    let index = 1;
    while (
      index < remaining.length &&
      worst([...row, remaining[index]], side) <= worst(row, side)
    ) {
      row.push(remaining[index]);
      index += 1;
    }
    remaining = remaining.slice(index);
    const sum = row.reduce((total, node) => total + node.area, 0);
    if (w >= h) {
      const width = sum / h;
      let top = y;
      for (const node of row) {
        const height = node.area / width;
        placed.push([node, { x, y: top, w: width, h: height }]);
        top += height;
      }
      x += width;
      w -= width;
    } else {
      const height = sum / w;
      let left = x;
      for (const node of row) {
        const width = node.area / height;
        placed.push([node, { x: left, y, w: width, h: height }]);
        left += width;
      }
      y += height;
      h -= height;
    }
  }
  return placed;
}

const escapeXml = text =>
  String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
const PALETTE = ['#4e79a7', '#f28e2b', '#e15759', '#76b7b2', '#59a14f', '#edc948', '#b07aa1'];
const HEADER = 16;

/** SVG elements for `node` in `rect`; its children below a header line that names it. */
function draw(node, rect, depth, colour, total, out) {
  const label = `${node.name} ${kb(node.bytes)} (${((100 * node.bytes) / total).toFixed(1)} %)`;
  out.push(
    `<g><title>${escapeXml(label)}</title><rect x="${rect.x.toFixed(1)}" y="${rect.y.toFixed(1)}" ` +
      `width="${rect.w.toFixed(1)}" height="${rect.h.toFixed(1)}" fill="${colour}" ` +
      `fill-opacity="${Math.min(0.25 + depth * 0.18, 0.95).toFixed(2)}" stroke="#fff" stroke-width="1"/>`,
  );
  const fits = rect.w > 46 && rect.h > 13;
  if (fits) {
    const chars = Math.floor((rect.w - 6) / 6.2);
    const text = label.length > chars ? `${label.slice(0, Math.max(chars - 1, 1))}…` : label;
    out.push(
      `<text x="${(rect.x + 3).toFixed(1)}" y="${(rect.y + 11).toFixed(1)}">${escapeXml(text)}</text>`,
    );
  }
  out.push('</g>');
  if (!node.children || rect.w < 8 || rect.h < HEADER + 8) {
    return;
  }
  const inner = { x: rect.x + 2, y: rect.y + HEADER, w: rect.w - 4, h: rect.h - HEADER - 2 };
  const scale = (inner.w * inner.h) / node.bytes;
  const placed = squarify(
    node.children.map(child => ({ child, area: child.bytes * scale })),
    inner,
  );
  placed.forEach(([{ child }, childRect], index) => {
    draw(
      child,
      childRect,
      depth + 1,
      depth === 0 ? PALETTE[index % PALETTE.length] : colour,
      total,
      out,
    );
  });
}

/** One page with a heading, a line of text and one treemap per tree, `width` × `height` each. */
export function treemapHtml({ title, intro, trees, width = 1200, height = 640 }) {
  const sections = trees.map(({ heading, tree }) => {
    const out = [];
    draw(tree, { x: 0, y: 0, w: width, h: height }, 0, '#888', tree.bytes, out);
    return (
      `<h2>${escapeXml(heading)}</h2>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width}" ` +
      `height="${height}" viewBox="0 0 ${width} ${height}">\n${out.join('\n')}\n</svg>`
    );
  });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeXml(title)}</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; color: #222; }
  svg { display: block; margin-bottom: 24px; }
  svg text { font: 11px system-ui, sans-serif; fill: #111; pointer-events: none; }
</style>
</head>
<body>
<h1>${escapeXml(title)}</h1>
<p>${escapeXml(intro)}</p>
${sections.join('\n')}
</body>
</html>
`;
}
