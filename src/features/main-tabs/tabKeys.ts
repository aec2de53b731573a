/**
 * Where the arrow keys take the keyboard focus in the tab bar from the tab at `current` of
 * `count`: the next or the previous tab, round the ends, and Home and End to the first and the
 * last. Undefined for any other key. The focus moves only; Enter or Space opens the tab, so
 * passing over a tab sends none of a tab change's events.
 */
export function nextTabIndex(key: string, current: number, count: number): number | undefined {
  if (count <= 0) {
    return undefined;
  }
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
