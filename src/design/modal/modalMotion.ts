import type { ModalProps } from 'react-native';
import { useDeviceSetting } from '../../native';

/** How a modal comes and goes: fading, or, with reduce motion on, at once without a fade. */
export function modalAnimationType(
  isReduceMotionEnabled: boolean,
): NonNullable<ModalProps['animationType']> {
  return isReduceMotionEnabled ? 'none' : 'fade';
}

export function useModalAnimationType(): NonNullable<ModalProps['animationType']> {
  return modalAnimationType(useDeviceSetting('isReduceMotionEnabled'));
}
