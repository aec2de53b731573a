import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { capReportData, capReportText } from './capReportData';
import { crashReporter } from './crashReporter';
import { getBaseUrl, getHeader, refreshAccessToken, type HeaderMap } from '../native';
import { EMPTY_RESULT, type EmptyResult } from './emptyResult';

export { EMPTY_RESULT, isEmptyResult, type EmptyBody, type EmptyResult } from './emptyResult';

export interface RequestConfig {
  params?: Record<string, unknown>;
  headers?: HeaderMap;
  /** Cancels the request, as a query does when it is refetched or dropped; never reported. */
  signal?: AbortSignal;
}

/** No answer within this time is no answer at all: a held request must not hold a screen. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What an operation completes with: the answer, or the empty result in its place. */
export type ApiResponse<T = unknown> = AxiosResponse<T> | EmptyResult;

interface Request {
  method: Method;
  path: string;
  body?: object;
  config?: RequestConfig;
}

interface Failure {
  status: number;
  data: unknown;
}

/** The time-out's own failure: it takes the no-answer path, so it looks like one. */
const NO_ANSWER: Failure = Object.freeze({ status: -1, data: {} });

/**
 * Runs `start` with a signal that aborts after the time-out or when the caller's signal does.
 * A caller's cancel rejects with the client's own error; the time-out rejects with `NO_ANSWER`.
 */
function withTimeout<T>(
  start: (signal: AbortSignal) => Promise<T>,
  callerSignal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const forwardAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', forwardAbort);
  if (callerSignal?.aborted) {
    controller.abort();
  }
  return new Promise<T>(resolve => resolve(start(controller.signal)))
    .catch((error: unknown) => {
      throw timedOut ? NO_ANSWER : error;
    })
    .finally(() => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    });
}

/**
 * A renewal that never settles ends as a failed one once the time-out has passed; one that
 * throws as it is asked for fails like a refused one.
 */
function renewalWithin<T>(renew: () => Promise<T>): Promise<T> {
  return withTimeout(
    signal =>
      new Promise<T>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(NO_ANSWER));
        renew().then(resolve, reject);
      }),
  );
}

const isCanceled = (error: unknown, signal?: AbortSignal) =>
  signal?.aborted === true && error !== NO_ANSWER;

/** Lays `top` over `base`; header names match whatever their letter case. */
function overlay(base: HeaderMap, top: HeaderMap): HeaderMap {
  const merged: HeaderMap = { ...base };
  for (const [name, value] of Object.entries(top)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) {
        delete merged[existing];
      }
    }
    merged[name] = value;
  }
  return merged;
}

function failureOf(error: unknown): Failure {
  if (error === NO_ANSWER) {
    return NO_ANSWER;
  }
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) {
    return { status: -1, data: {} };
  }
  const body: unknown = response.data;
  return { status: response.status, data: body === undefined || body === '' ? {} : body };
}

/** The access tokens among `headers`: an authorisation value, and the token inside it. */
function tokensOf(headers: HeaderMap): string[] {
  const tokens: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
      tokens.push(value, value.replace(/^\S+\s+/, ''));
    }
  }
  // A blank or very short value would blank half the report.
  return tokens.filter(token => token.trim().length >= 4);
}

/** `text` with every token blanked, in its plain and in its JSON-escaped form. */
function blankTokens(text: string, tokens: string[]): string {
  let blanked = text;
  for (const token of tokens) {
    for (const form of [token, JSON.stringify(token).slice(1, -1)]) {
      blanked = blanked.split(form).join('');
    }
  }
  return blanked;
}

/**
 * Only these four members go into a report: the axios error also holds the request's headers,
 * and with them the user's token, which is blanked wherever else it shows up (a 4xx body may
 * echo it). A large body or address goes in cut short.
 */
function report(request: Request, failure: Failure, sentHeaders: HeaderMap): void {
  const tokens = tokensOf({ ...sentHeaders, ...getHeader() });
  const data =
    tokens.length === 0
      ? failure.data
      : JSON.parse(blankTokens(JSON.stringify(failure.data), tokens));
  const message = JSON.stringify({
    status: failure.status,
    data: capReportData(data),
    method: request.method,
    url: blankTokens(capReportText(request.path.split(/[?#]/)[0]), tokens),
  });
  crashReporter.notify(new Error(message));
}

/**
 * The script layer's HTTP client. The base address is the host's at creation; every request
 * carries the host's current headers, renews the login once on a 401, and reports failures.
 */
export class PivraApiClient {
  private readonly http: AxiosInstance;

  constructor() {
    // A caller's absolute address would otherwise take the user's headers to another server.
    this.http = axios.create({ baseURL: getBaseUrl(), allowAbsoluteUrls: false });
  }

  get<T = unknown>(path: string, config?: RequestConfig): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'get', path, config });
  }

  post<T = unknown>(path: string, body?: object, config?: RequestConfig): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'post', path, body, config });
  }

  put<T = unknown>(path: string, body?: object, config?: RequestConfig): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'put', path, body, config });
  }

  delete<T = unknown>(path: string, config?: RequestConfig): Promise<ApiResponse<T>> {
    return this.send<T>({ method: 'delete', path, config });
  }

  private attempt<T>(request: Request, headers: HeaderMap): Promise<AxiosResponse<T>> {
    return withTimeout(
      signal =>
        this.http.request<T>({
          method: request.method,
          url: request.path,
          data: request.body,
          params: request.config?.params,
          headers,
          signal,
        }),
      request.config?.signal,
    );
  }

  private send<T>(request: Request): Promise<ApiResponse<T>> {
    // Read before the request goes out: a call goes out with the headers of the moment it was made.
    const firstHeaders = overlay(getHeader(), request.config?.headers ?? {});
    return this.attempt<T>(request, firstHeaders).catch((error: unknown) => {
      if (isCanceled(error, request.config?.signal)) {
        throw error;
      }
      const failure = failureOf(error);
      if (failure.status === 401) {
        return this.renewAndRetry<T>(request, firstHeaders);
      }
      report(request, failure, firstHeaders);
      if (failure.status > 200 && failure.status < 500) {
        throw error;
      }
      return EMPTY_RESULT;
    });
  }

  private renewAndRetry<T>(request: Request, firstHeaders: HeaderMap): Promise<ApiResponse<T>> {
    return renewalWithin(refreshAccessToken).then(
      renewed => {
        // The host's current headers go under the first attempt's, and the renewed ones win.
        const headers = overlay(getHeader(), overlay(firstHeaders, renewed));
        return this.attempt<T>(request, headers).catch((error: unknown) => {
          if (isCanceled(error, request.config?.signal)) {
            throw error;
          }
          const failure = failureOf(error);
          // A second 401 only says the renewal did not help; the host owns the login state.
          if (failure.status !== 401) {
            report(request, failure, headers);
          }
          return EMPTY_RESULT;
        });
      },
      (error: unknown) => {
        // A refused renewal is the host's to report; one that never answers is ours.
        if (error === NO_ANSWER) {
          report(request, NO_ANSWER, firstHeaders);
        }
        return EMPTY_RESULT;
      },
    );
  }
}

/** The instance every feature uses; the review request keeps one of its own. */
const apiClient = new PivraApiClient();

export default apiClient;
