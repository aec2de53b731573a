import type { QueryClient } from '@tanstack/react-query';
import { saveMatchSetting } from '../matchSettingApi';
import type { MatchSettingBody, MatchSettingChange } from '../model';
import { createSaveQueue, type SaveQueue } from './saveQueue';

export type MatchSettingSaves = SaveQueue<MatchSettingChange, MatchSettingBody>;

// One cache a running app: a queue kept beside it outlives every screen that saves through it.
const queues = new WeakMap<QueryClient, MatchSettingSaves>();

/**
 * The app's one queue of preference saves. A screen that closes with a save out, and the one
 * opened after it (or beside it), queue their saves of a kind in the same lane, so a newer save
 * always reaches the server after an older one.
 */
export function matchSettingSavesOf(queryClient: QueryClient): MatchSettingSaves {
  let saves = queues.get(queryClient);
  if (!saves) {
    saves = createSaveQueue<MatchSettingChange, MatchSettingBody>(saveMatchSetting);
    queues.set(queryClient, saves);
  }
  return saves;
}
