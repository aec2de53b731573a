import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { isAndroid } from '../../native';

export const SHOWN_STATUS_BAR = 'rgba(0, 0, 0, 0.3)';
export const HIDDEN_STATUS_BAR = 'rgba(0, 0, 0, 0)';

/**
 * Android draws the status bar over the dimmed window: dark content, on a darkened background
 * while the modal shows and a transparent one otherwise, from the moment the view is first
 * shown. iOS is left alone.
 */
export function useModalStatusBar(visible: boolean | undefined): void {
  useEffect(() => {
    if (!isAndroid()) {
      return;
    }
    StatusBar.setBarStyle('dark-content');
    StatusBar.setBackgroundColor(visible ? SHOWN_STATUS_BAR : HIDDEN_STATUS_BAR, true);
  }, [visible]);
}
