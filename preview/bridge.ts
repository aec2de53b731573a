/**
 * How the panel page and the device frame talk. The app runs in its own frame so that its
 * window is the phone's (sizes read at load, modals, fixed positions); both pages come from
 * the same origin, so the frame hands the panel a handle directly.
 */
import type { HostCall, HostSimulator } from '../src/native/simulator';
import type { PreviewSettings } from './launch';

export interface HostCallEntry {
  kind: 'host';
  seq: number;
  at: number;
  call: HostCall;
}

export interface HttpEntry {
  kind: 'http';
  seq: number;
  at: number;
  /** Same for the start and the end of one request. */
  id: number;
  via: 'xhr' | 'fetch';
  method: string;
  url: string;
  /** The request's body as the app sent it (text bodies only). */
  body?: string;
  /** Absent while the request is open. */
  status?: number;
  error?: string;
  durationMs?: number;
}

/** Things the preview's own stand-ins report (crash reporter, update client, start-up). */
export interface NoteEntry {
  kind: 'note';
  seq: number;
  at: number;
  source: string;
  text: string;
  isError?: boolean;
}

export type FeedEntry = HostCallEntry | HttpEntry | NoteEntry;

export interface DeviceHandle {
  readonly settings: PreviewSettings;
  readonly simulator: HostSimulator;
  /** Calls `listener` with every entry so far, then with each new one; returns the unsubscribe. */
  subscribe(listener: (entry: FeedEntry) => void): () => void;
  /** Gives the running simulator the panel's host switches. */
  applyHostSwitches(settings: PreviewSettings): void;
  /** Ends every renewal that the "hang" behaviour holds open, with renewed headers or a failure. */
  settleRenewals(succeed: boolean): void;
}

export interface PanelHooks {
  connect(device: DeviceHandle): void;
}

declare global {
  interface Window {
    /** Set by the panel page; the device frame looks for it on its parent. */
    pivraPanel?: PanelHooks;
    /** Set by the device frame, for scripts that drive the preview. */
    pivraDevice?: DeviceHandle;
  }
}
