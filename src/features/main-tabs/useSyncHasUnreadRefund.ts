import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

/** The storage key under which the host reads the refund flag. */
export const HAS_UNREAD_REFUND_KEY = 'BlHasUnreadRefund';

/** Writes the refund flag, as "true" or "false", at first show and on every change. */
export function useSyncHasUnreadRefund(hasUnreadRefund: boolean): void {
  useEffect(() => {
    AsyncStorage.setItem(HAS_UNREAD_REFUND_KEY, String(hasUnreadRefund)).catch((error: unknown) =>
      console.log('useSyncHasUnreadRefund', error),
    );
  }, [hasUnreadRefund]);
}
