import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** The device screen's width, following changes such as a rotation. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => Dimensions.get('screen').width);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setWidth(screen.width),
    );
    return () => subscription.remove();
  }, []);
  return width;
}
