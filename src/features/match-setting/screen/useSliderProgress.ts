import { useState } from 'react';
import { isRealLabel } from '../slider/sliderValues';

/** Off until `label` first shows a value, then on for as long as the screen is shown. */
export function useSliderProgress(label: string): boolean {
  const [visible, setVisible] = useState(false);
  if (!visible && isRealLabel(label)) {
    setVisible(true);
    return true;
  }
  return visible;
}
