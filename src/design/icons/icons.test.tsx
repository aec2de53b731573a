/*
 * Renders each icon in turn and checks its frame size and the set of colours it is drawn in, first
 * with its defaults and then with a caller's colour and size. The colours are read from the native
 * shapes under the icon rather than from its props, and expected values go through `processColor`
 * so both sides have the same form.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { processColor } from 'react-native';
import { ClearIcon } from './ClearIcon';
import { BackArrowIcon, BackChevronIcon, CloseIcon } from './strokeIcons';
import { ProfilePlaceholderImage } from './ProfilePlaceholderImage';

/**
 * Loose enough for one table to hold icons whose colour prop differs (`black` or `white3`), since
 * the tests pass that prop under a computed key.
 */
type AnyIcon = ComponentType<
  { testID?: string; width?: number; height?: number } & Record<string, unknown>
>;

const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'];

/** The colours an icon is drawn in: every fill and stroke of its shapes. */
function paints(): unknown[] {
  // A set, because a colour may be used twice: the placeholder fills its square and strokes its
  // outline in the same grey, yet should report it once.
  const found = new Set<unknown>();
  screen.UNSAFE_root.findAll(node => SHAPES.includes(node.type as string)).forEach(node => {
    // A shape carries a paint of its own only where its prop list names it; others inherit.
    const own = (node.props.propList ?? []) as string[];
    for (const key of ['fill', 'stroke'] as const) {
      const paint = node.props[key] as { payload?: unknown } | undefined;
      // A paint of `none` has no payload, so the unfilled outline of the placeholder adds nothing
      // here.
      if (own.includes(key) && paint && typeof paint === 'object' && 'payload' in paint) {
        found.add(paint.payload);
      }
    }
  });
  return [...found];
}

// The fifth column is the default that the colour prop replaces, the sixth every colour drawn.
// They differ only for the placeholder, whose white silhouette no prop changes.
describe.each<[string, AnyIcon, string, number, string, string[]]>([
  ['BackChevronIcon', BackChevronIcon as AnyIcon, 'black', 28, '#1A1A1A', ['#1A1A1A']],
  ['BackArrowIcon', BackArrowIcon as AnyIcon, 'black', 28, '#1A1A1A', ['#1A1A1A']],
  ['CloseIcon', CloseIcon as AnyIcon, 'black', 28, '#1A1A1A', ['#1A1A1A']],
  ['ClearIcon', ClearIcon as AnyIcon, 'black', 24, '#1A1A1A33', ['#1A1A1A33']],
  [
    'ProfilePlaceholderImage',
    ProfilePlaceholderImage as AnyIcon,
    'white3',
    124,
    '#F2F2F2',
    ['#F2F2F2', '#FFFFFF'],
  ],
])('%s', (_name, Icon, colourProp, box, colour, drawn) => {
  it(`is a ${box} pt box drawn in ${colour}`, () => {
    render(<Icon testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect([svg.props.width, svg.props.height]).toEqual([box, box]);
    // Sorted on both sides, as the shapes' order in the tree is not what is tested.
    expect(paints().sort()).toEqual(drawn.map(processColor).sort());
  });

  it(`takes another colour in \`${colourProp}\` and the caller's size over its own`, () => {
    // Width and height differ, so a swap of the two would show.
    render(<Icon testID="icon" {...{ [colourProp]: '#EB1E7A' }} width={40} height={20} />);
    const svg = screen.getByTestId('icon');
    expect([svg.props.width, svg.props.height]).toEqual([40, 20]);
    expect(paints()).toContain(processColor('#EB1E7A'));
    // The default must be gone, not merely joined by the new colour.
    expect(paints()).not.toContain(processColor(colour));
  });
});
