import { useState } from 'react';
import { isRealLabel } from '../slider/sliderValues';

/** Off until `label` first shows a value, then on for as long as the screen is shown. */
export function useSliderProgress(label: string): boolean {
  const [isVisible, setIsVisible] = useState(false);
  if (!isVisible && isRealLabel(label)) {
    setIsVisible(true);
    return true;
  }
  return isVisible;
}
