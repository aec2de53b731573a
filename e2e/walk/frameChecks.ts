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
  check:
    | 'text'
    | 'system-bar'
    | 'width'
    | 'raw-text'
    | 'axe'
    | 'console'
    | 'target-size'
    | 'reach'
    | 'native-view'
    | 'motion'
    | 'keyboard';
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
      // Chromium does not always count the text an ellipsis hides in scrollWidth: measure an
      // unclamped copy beside it.
      const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const parent = element.parentElement;
      if (clamped && parent) {
        const copy = element.cloneNode(true) as HTMLElement;
        const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
        Object.assign(copy.style, {
          position: 'absolute',
          visibility: 'hidden',
          left: '0px',
          top: '0px',
          textOverflow: 'clip',
          overflow: 'visible',
          webkitLineClamp: 'none',
          display: 'block',
          maxWidth: 'none',
          maxHeight: 'none',
          height: 'auto',
          width: oneLine ? 'max-content' : `${element.clientWidth}px`,
        });
        parent.appendChild(copy);
        // Fractions count: an ellipsis shows for a text a quarter point too wide.
        const needs = copy.getBoundingClientRect();
        copy.remove();
        const has = element.getBoundingClientRect();
        if (needs.width > has.width + 0.05 || needs.height > has.height + 0.5) {
          findings.push({
            check: 'text',
            detail: `"${text}" is cut: it needs ${round(needs.width)}×${round(needs.height)} in ${round(has.width)}×${round(has.height)}`,
          });
          continue;
        }
      }
    }
    let holder = element.parentElement;
    while (holder && (ownText(holder) !== '' || getComputedStyle(holder).display === 'inline')) {
      holder = holder.parentElement;
    }
    if (!holder) {
      continue;
    }
    // Word by word: the space a line breaks at hangs past the box's edge in Chromium's rects,
    // though nothing is drawn there.
    const lines: DOMRect[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index ?? 0);
        range.setEnd(node, (word.index ?? 0) + word[0].length);
        lines.push(
          ...[...range.getClientRects()].filter(rect => rect.width > 0 && rect.height > 0),
        );
      }
    }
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

/**
 * The controls a member can use now: drawn, enabled, and inside the open modal when one is open
 * (what lies behind a modal is out of reach on purpose). The checks that run in the frame take it
 * as an argument.
 */
export const CONTROL_SELECTOR =
  'a[href], button, input, select, textarea, [role=button], [role=tab], [role=checkbox], [role=switch], [role=slider], [role=link], [role=radio], [role=option], [role=menuitem]';

/**
 * Controls smaller than 24 × 24 pt with their hit slop. react-native-web drops `hitSlop` (no
 * element stands for it), so the slop is read from the props of the component that rendered the
 * control, through React's fiber on the element. Inline links inside a sentence are exempt, as
 * the rule exempts them.
 */
export function inspectTargets(selector: string): Finding[] {
  const MINIMUM = 24;
  const findings: Finding[] = [];
  const modals = [...document.querySelectorAll('[aria-modal=true]')].filter(
    element => element.getClientRects().length > 0,
  );
  const scope: ParentNode = modals[modals.length - 1] ?? document.body;
  type Slop = { top: number; bottom: number; left: number; right: number };
  const slopOf = (element: Element): Slop => {
    const none = { top: 0, bottom: 0, left: 0, right: 0 };
    const key = Object.keys(element).find(name => name.startsWith('__reactFiber$'));
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { hitSlop?: unknown };
      stateNode?: unknown;
    };
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Up to the next element above: the slop belongs to the components between the two.
    for (fiber = fiber?.return ?? null; fiber; fiber = fiber.return) {
      if (fiber.stateNode instanceof Element) {
        break;
      }
      const slop = fiber.memoizedProps?.hitSlop;
      if (typeof slop === 'number') {
        return { top: slop, bottom: slop, left: slop, right: slop };
      }
      if (slop && typeof slop === 'object') {
        const sides = slop as Partial<Slop>;
        return {
          top: sides.top ?? 0,
          bottom: sides.bottom ?? 0,
          left: sides.left ?? 0,
          right: sides.right ?? 0,
        };
      }
    }
    return none;
  };
  for (const control of scope.querySelectorAll(selector)) {
    const style = getComputedStyle(control);
    if (
      control.getClientRects().length === 0 ||
      style.visibility !== 'visible' ||
      style.display === 'inline' ||
      control.closest('[aria-hidden=true]') ||
      control.getAttribute('aria-disabled') === 'true' ||
      (control as HTMLButtonElement).disabled
    ) {
      continue;
    }
    const box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) {
      continue;
    }
    const slop = slopOf(control);
    const width = box.width + slop.left + slop.right;
    const height = box.height + slop.top + slop.bottom;
    if (width < MINIMUM - 0.5 || height < MINIMUM - 0.5) {
      const label = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim();
      findings.push({
        check: 'target-size',
        detail: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${label.slice(0, 60)}" is ${Math.round(width * 10) / 10}×${Math.round(height * 10) / 10} pt with its hit slop (under 24×24)`,
      });
    }
  }
  return findings;
}

/**
 * Every control brought into view as a member would, by scrolling the lists that hold it: it
 * must then be on the screen, clear of the system bars, and the thing a touch at its middle
 * hits. The lists are scrolled back afterwards.
 */
export function inspectReach(
  input: Pick<FrameInput, 'statusBar' | 'homeBar'> & { selector: string },
): Finding[] {
  const findings: Finding[] = [];
  const scrollers = [...document.body.querySelectorAll('*')].filter(element => {
    const style = getComputedStyle(element);
    return style.overflowY === 'auto' || style.overflowY === 'scroll';
  });
  const kept = scrollers.map(element => [element, element.scrollTop, element.scrollLeft] as const);
  const modals = [...document.querySelectorAll('[aria-modal=true]')].filter(
    element => element.getClientRects().length > 0,
  );
  const scope: ParentNode = modals[modals.length - 1] ?? document.body;
  const top = input.statusBar?.bottom ?? 0;
  const bottom = Math.min(input.homeBar?.top ?? Infinity, window.innerHeight);
  for (const control of scope.querySelectorAll(input.selector)) {
    const style = getComputedStyle(control);
    if (
      control.getClientRects().length === 0 ||
      style.visibility !== 'visible' ||
      control.closest('[aria-hidden=true]')
    ) {
      continue;
    }
    let box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) {
      continue;
    }
    // The middle of the list, as a member scrolls a row into plain view; the ends stop where the
    // list does.
    control.scrollIntoView({ block: 'center', inline: 'nearest' });
    box = control.getBoundingClientRect();
    const label = (control.getAttribute('aria-label') ?? (control.textContent ?? '').trim()).slice(
      0,
      60,
    );
    const name = `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${label}"`;
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), window.innerWidth - 1);
    const y = (box.top + box.bottom) / 2;
    if (box.right <= 0 || box.left >= window.innerWidth || y < top || y > bottom) {
      findings.push({
        check: 'reach',
        detail: `${name} cannot be scrolled onto the screen: its middle stays at ${Math.round(y)} pt, outside ${Math.round(top)}–${Math.round(bottom)}`,
      });
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit || (hit !== control && !control.contains(hit))) {
      const over = hit
        ? `${hit.getAttribute('role') ?? hit.tagName.toLowerCase()} "${(hit.getAttribute('aria-label') ?? hit.textContent ?? '').trim().slice(0, 40)}"`
        : 'nothing';
      findings.push({
        check: 'reach',
        detail: `${name} is covered at its middle by ${over} once scrolled into view`,
      });
    }
  }
  for (const [element, scrollTop, scrollLeft] of kept) {
    element.scrollTop = scrollTop;
    element.scrollLeft = scrollLeft;
  }
  return findings;
}

/**
 * The stand-ins of the host's native screen views (the tab screens) must fill the screen's
 * width and reach down to the tab bar, whatever the pixel ratio their size was given in.
 */
export function inspectNativeViews(): Finding[] {
  const findings: Finding[] = [];
  const width = window.innerWidth;
  const tabBar = document.querySelector('[role=tablist]')?.getBoundingClientRect();
  for (const view of document.querySelectorAll('[aria-label^="Native screen"]')) {
    const style = getComputedStyle(view);
    if (view.getClientRects().length === 0 || style.visibility !== 'visible') {
      continue;
    }
    const box = view.getBoundingClientRect();
    const name = view.getAttribute('aria-label');
    const reaches = tabBar ? tabBar.top : window.innerHeight;
    if (Math.abs(box.width - width) > 1 || box.left < -1 || Math.abs(box.bottom - reaches) > 1) {
      findings.push({
        check: 'native-view',
        detail: `"${name}" is ${Math.round(box.width)}×${Math.round(box.height)} pt from (${Math.round(box.left)}, ${Math.round(box.top)}); it should span the ${width} pt screen down to ${Math.round(reaches)} pt`,
      });
    }
  }
  return findings;
}
