import type { ComponentType } from 'react';
import { note } from '../device/feed';

/**
 * The update client in the browser: the page is always the newest code, so the root is
 * returned as it is and every check finds nothing.
 */
const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;
const InstallMode = {
  IMMEDIATE: 0,
  ON_NEXT_RESTART: 1,
  ON_NEXT_RESUME: 2,
  ON_NEXT_SUSPEND: 3,
} as const;
const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
} as const;

const frequencyName = (value: unknown) =>
  Object.entries(CheckFrequency).find(([, code]) => code === value)?.[0] ?? 'ON_APP_START';

function CodePush(options: { checkFrequency?: number } = {}) {
  note(
    'updates',
    `root wrapped (checks ${frequencyName(options.checkFrequency)}); the browser never updates`,
  );
  return <C extends ComponentType<never>>(Root: C): C => Root;
}

CodePush.CheckFrequency = CheckFrequency;
CodePush.InstallMode = InstallMode;
CodePush.SyncStatus = SyncStatus;
CodePush.sync = async (): Promise<number> => SyncStatus.UP_TO_DATE;
CodePush.checkForUpdate = async (): Promise<null> => null;
CodePush.getUpdateMetadata = async (): Promise<null> => null;
CodePush.notifyAppReady = async (): Promise<void> => {};
CodePush.restartApp = (): void => window.location.reload();

export default CodePush;
