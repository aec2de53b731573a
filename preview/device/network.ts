/*
 * Wraps the window's XMLHttpRequest and fetch so that a request leaves one feed entry as it starts
 * and another, under the same id, as it ends. For XMLHttpRequest, `open` notes the method and
 * address and `send` looks them up to record. Requests for the dev server's own paths go through
 * unrecorded. Results and errors still reach the caller as they would without the recorder.
 */
import { record } from './feed';

/**
 * Shared by both transports, so an XMLHttpRequest and a fetch never carry the same id.
 */
let nextId = 1;

const now = () => performance.now();

function absolute(url: string | URL, base: string): string {
  try {
    return new URL(String(url), base).href;
  } catch {
    return String(url);
  }
}

// The dev server's own traffic (reconnect pings) is not the app's.
const isDevServerTraffic = (url: string, origin: string) =>
  url.startsWith(`${origin}/@`) || url.startsWith(`${origin}/__vite`);

type OpenArgs = [method: string, url: string | URL, ...rest: unknown[]];

/**
 * Records every request the app makes, with its status or the error that ended it. The HTTP
 * client uses XMLHttpRequest in a browser; fetch is recorded as well for everything else.
 */
export function recordNetwork(win: Window & typeof globalThis): void {
  const origin = win.location.origin;
  const proto = win.XMLHttpRequest.prototype;
  const open = proto.open as (this: XMLHttpRequest, ...args: OpenArgs) => void;
  const send = proto.send;
  // Keyed weakly by the request object, so noting a request does not keep it in memory.
  const opened = new WeakMap<XMLHttpRequest, { method: string; url: string }>();

  proto.open = function patchedOpen(this: XMLHttpRequest, ...args: OpenArgs) {
    opened.set(this, {
      method: String(args[0]).toUpperCase(),
      url: absolute(args[1], win.location.href),
    });
    open.apply(this, args);
  } as XMLHttpRequest['open'];

  proto.send = function patchedSend(
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const request = opened.get(this);
    if (!request || isDevServerTraffic(request.url, origin)) {
      send.call(this, body);
      return;
    }
    const id = nextId++;
    const started = now();
    const sent = typeof body === 'string' && body !== '' ? { body } : {};
    // A reused object still has the listeners of its earlier sends; this flag, one per send, stops
    // them from recording a second ending.
    let settled = false;
    const finish = (error?: string) => {
      if (settled) {
        return;
      }
      settled = true;
      // A 404 or 500 also fires `load`, so it ends with a status and not an error.
      record({
        kind: 'http',
        id,
        via: 'xhr',
        ...request,
        ...sent,
        ...(error ? { error } : { status: this.status }),
        durationMs: Math.round(now() - started),
      });
    };
    // Recorded before the real send, so the start precedes the ending even when `send` throws at
    // once.
    record({ kind: 'http', id, via: 'xhr', ...request, ...sent });
    this.addEventListener('load', () => finish());
    // A browser reports a refused connection and a request that CORS blocked the same way.
    this.addEventListener('error', () => finish('network error'));
    this.addEventListener('abort', () => finish('aborted'));
    this.addEventListener('timeout', () => finish('timed out'));
    try {
      send.call(this, body);
    } catch (error) {
      finish(error instanceof Error ? error.message : String(error));
      throw error;
    }
  };

  // Bound to the window, which the browser's fetch needs as its `this`.
  const originalFetch = win.fetch.bind(win);
  win.fetch = async function recordedFetch(input: RequestInfo | URL, init?: RequestInit) {
    const rawUrl = typeof input === 'string' || input instanceof URL ? input : input.url;
    const url = absolute(rawUrl, win.location.href);
    if (isDevServerTraffic(url, origin)) {
      return originalFetch(input, init);
    }
    // `init` wins over the Request, as in fetch itself: a PUT Request with `{ method: 'post' }` is
    // recorded as POST.
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    const id = nextId++;
    const started = now();
    record({ kind: 'http', id, via: 'fetch', method, url });
    try {
      const response = await originalFetch(input, init);
      // fetch resolves once the headers arrive, so the duration leaves out reading the body.
      record({
        kind: 'http',
        id,
        via: 'fetch',
        method,
        url,
        status: response.status,
        durationMs: Math.round(now() - started),
      });
      return response;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      record({
        kind: 'http',
        id,
        via: 'fetch',
        method,
        url,
        error: message,
        durationMs: Math.round(now() - started),
      });
      throw error;
    }
  };
}
