/**
 * WCAG 2 contrast of colour texts ("#RRGGBB" or "#RRGGBBAA", opacity last), and the shade of a
 * colour that is nearest to it while passing a ratio.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

export function parseColor(color: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) {
    throw new Error(`not a colour: ${color}`);
  }
  const channel = (at: number) => parseInt(match[1].slice(at, at + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: match[2] === undefined ? 1 : parseInt(match[2], 16) / 255,
  };
}

const hex2 = (channel: number) => Math.round(channel).toString(16).padStart(2, '0').toUpperCase();

export function formatColor({ r, g, b, a }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a < 1 ? hex2(a * 255) : ''}`;
}

/** A see-through colour as it shows over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (t: number, u: number) => t * top.a + u * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio of a colour drawn over a background (1 to 21). A see-through background
 * is taken over white, the face of every screen and dialog.
 */
export function contrastRatio(foreground: string, background: string): number {
  const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  const under = over(parseColor(background), white);
  const top = over(parseColor(foreground), under);
  const [light, dark] = [luminance(top), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl({ r, g, b }: Rgba): { h: number; s: number; l: number } {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) {
    return { h: 0, s: 0, l };
  }
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rr) {
    h = (gg - bb) / d + (gg < bb ? 6 : 0);
  } else if (max === gg) {
    h = (bb - rr) / d + 2;
  } else {
    h = (rr - gg) / d + 4;
  }
  return { h: h / 6, s, l };
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) {
    return { r: l * 255, g: l * 255, b: l * 255, a };
  }
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) {
      return p + (q - p) * 6 * t;
    }
    if (t < 1 / 2) {
      return q;
    }
    if (t < 2 / 3) {
      return p + (q - p) * (2 / 3 - t) * 6;
    }
    return p;
  };
  return { r: channel(h + 1 / 3) * 255, g: channel(h) * 255, b: channel(h - 1 / 3) * 255, a };
}

/**
 * The darker shades of a colour, nearest first: the same hue and saturation at a lower
 * lightness, or, for a see-through dark colour (a black or a dark grey at some opacity), the
 * same colour more opaque. Each is a distinct colour text.
 */
export function* darkerShades(color: string): Generator<string> {
  const rgba = parseColor(color);
  const { h, s, l } = toHsl(rgba);
  let last = formatColor(rgba);
  // Darkening a see-through dark colour barely deepens it: only more opacity does.
  if (rgba.a < 1 && l < 0.5) {
    for (let alpha = Math.round(rgba.a * 255) + 1; alpha <= 255; alpha += 1) {
      yield formatColor({ ...rgba, a: alpha / 255 });
    }
    return;
  }
  for (let step = 1; step <= 1000; step += 1) {
    const shade = formatColor(fromHsl(h, s, l * (1 - step / 1000), rgba.a));
    if (shade !== last) {
      last = shade;
      yield shade;
    }
  }
}

/**
 * The colour itself when it passes every check, else its nearest darker shade that does; the
 * colour itself when no shade can.
 */
export function nearestPassingShade(color: string, passes: (shade: string) => boolean): string {
  if (passes(color)) {
    return color;
  }
  for (const shade of darkerShades(color)) {
    if (passes(shade)) {
      return shade;
    }
  }
  return color;
}
