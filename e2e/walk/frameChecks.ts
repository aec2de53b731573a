/**
 * What the walk measures inside the phone's frame. `inspectFrame` runs in the frame's page
 * (through `frame.evaluate`), so it uses nothing from outside its own body.
 */

export interface Area {
  top: number;
  bottom: number;
}

export interface FrameInput {
  /** The simulated system bars in the frame's coordinates; null where the frame has none. */
  statusBar: Area | null;
  homeBar: Area | null;
  /** Every key of the string tables, to tell a raw key from a text. */
  keys: string[];
}

export interface Finding {
  check: 'text' | 'system-bar' | 'width' | 'raw-text' | 'axe' | 'console';
  /** What was seen, with the text or control it concerns. */
  detail: string;
}

export function inspectFrame(input: FrameInput): Finding[] {
  const findings: Finding[] = [];
  const width = window.innerWidth;
  const keys = new Set(input.keys);
  const TOLERANCE = 0.5;

  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (rect: DOMRect): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left <= 0.01 || box.bottom - box.top <= 0.01;
  const round = (n: number) => Math.round(n * 10) / 10;

  const clips = (element: Element) => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  /** Rendered at all: laid out and not hidden (it may still be transparent). */
  const isRendered = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';
  const isTransparent = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.05) {
        return true;
      }
    }
    return false;
  };
  /** The part of the element its clipping ancestors let show, within the window's height. */
  const shownBox = (element: Element): Box => {
    let box = boxOf(element.getBoundingClientRect());
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (clips(node)) {
        box = intersect(box, boxOf(node.getBoundingClientRect()));
      }
    }
    return intersect(box, { left: -1e6, right: 1e6, top: 0, bottom: window.innerHeight });
  };
  const isSeen = (element: Element) =>
    isRendered(element) && !isTransparent(element) && !isEmpty(shownBox(element));
  const describe = (element: Element) => {
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${label ?? text}"`;
  };
  const ownText = (element: Element) =>
    [...element.childNodes]
      .filter(node => node.nodeType === Node.TEXT_NODE)
      .map(node => node.textContent ?? '')
      .join('')
      .trim();

  // Texts: each text element against its own box and the view that holds it.
  const textElements = [...document.body.querySelectorAll('*')].filter(
    element => ownText(element) !== '' && isSeen(element),
  );
  for (const element of textElements) {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
    const style = getComputedStyle(element);
    if (style.display !== 'inline') {
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        findings.push({
          check: 'text',
          detail: `"${text}" is cut: it needs ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
        });
        continue;
      }
    }
    let holder = element.parentElement;
    while (holder && (ownText(holder) !== '' || getComputedStyle(holder).display === 'inline')) {
      holder = holder.parentElement;
    }
    if (!holder) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter(rect => rect.width > 0 && rect.height > 0);
    if (lines.length === 0) {
      continue;
    }
    const inked = lines.reduce<Box>(
      (all, rect) => ({
        left: Math.min(all.left, rect.left),
        top: Math.min(all.top, rect.top),
        right: Math.max(all.right, rect.right),
        bottom: Math.max(all.bottom, rect.bottom),
      }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    );
    const room = boxOf(holder.getBoundingClientRect());
    const spill = Math.max(
      room.left - inked.left,
      inked.right - room.right,
      room.top - inked.top,
      inked.bottom - room.bottom,
    );
    if (spill > TOLERANCE) {
      const lineCount = new Set(lines.map(rect => Math.round(rect.top))).size;
      findings.push({
        check: 'text',
        detail:
          `"${text}" spills ${round(spill)} pt out of its ${round(room.right - room.left)}×${round(room.bottom - room.top)} box` +
          (lineCount > 1 ? ` on ${lineCount} lines` : ''),
      });
    }
  }

  // Raw string-table keys and unfilled placeholders, in what is shown and what is spoken.
  const shownTexts = textElements.map(element => (element.textContent ?? '').trim());
  const spokenTexts = [...document.body.querySelectorAll('[aria-label]')]
    .filter(isRendered)
    .map(element => element.getAttribute('aria-label') ?? '');
  for (const text of new Set([...shownTexts, ...spokenTexts])) {
    if (/\{\d+\}/.test(text)) {
      findings.push({ check: 'raw-text', detail: `"${text}" has an unfilled placeholder` });
    } else if (keys.has(text) || /^[a-z][a-z0-9]*(_[A-Za-z0-9]+)+$/.test(text)) {
      findings.push({ check: 'raw-text', detail: `"${text}" is a string-table key` });
    }
  }

  // Controls under the simulated system bars. A control in a list that can still scroll that
  // way is passing under the bar, as content does; the walk scrolls to the end and looks again.
  const controls = [
    ...document.body.querySelectorAll(
      'a[href], button, input, select, textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=slider], [role=link], [role=radio]',
    ),
  ].filter(isSeen);
  const canScroll = (element: Element, down: boolean) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') {
        const more = down
          ? node.scrollTop + node.clientHeight < node.scrollHeight - 1
          : node.scrollTop > 1;
        if (more) {
          return true;
        }
      }
    }
    return false;
  };
  for (const control of controls) {
    const box = shownBox(control);
    for (const [bar, name, down] of [
      [input.statusBar, 'status bar', false],
      [input.homeBar, 'home indicator / gesture bar', true],
    ] as const) {
      if (!bar || canScroll(control, down)) {
        continue;
      }
      const overlap = Math.min(box.bottom, bar.bottom) - Math.max(box.top, bar.top);
      if (overlap > TOLERANCE) {
        findings.push({
          check: 'system-bar',
          detail: `${describe(control)} lies ${round(overlap)} pt under the ${name}`,
        });
      }
    }
  }

  // Nothing wider than the phone's screen, drawn or reaching past its sides.
  if (document.documentElement.scrollWidth > width + TOLERANCE) {
    findings.push({
      check: 'width',
      detail: `the page is ${document.documentElement.scrollWidth} pt wide on a ${width} pt screen`,
    });
  }
  for (const element of document.body.querySelectorAll('*')) {
    if (!isRendered(element)) {
      continue;
    }
    const own = element.getBoundingClientRect();
    if (own.width > width + TOLERANCE) {
      findings.push({
        check: 'width',
        detail: `${describe(element)} is ${round(own.width)} pt wide on a ${width} pt screen`,
      });
      continue;
    }
    if (isTransparent(element)) {
      continue;
    }
    const shown = shownBox(element);
    if (!isEmpty(shown) && (shown.left < -TOLERANCE || shown.right > width + TOLERANCE)) {
      findings.push({
        check: 'width',
        detail: `${describe(element)} shows from ${round(shown.left)} to ${round(shown.right)} pt on a ${width} pt screen`,
      });
    }
  }
  return findings;
}

/** Scrolls every scrolling view to its end; true when any of them moved. */
export function scrollAllToEnd(): boolean {
  let moved = false;
  for (const element of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1 &&
      element.getClientRects().length > 0
    ) {
      element.scrollTop = element.scrollHeight;
      moved = true;
    }
  }
  return moved;
}
