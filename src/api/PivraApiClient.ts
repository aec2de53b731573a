import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { capReportData } from './capReportData';
import { crashReporter } from './crashReporter';
import { getBaseUrl, getHeader, refreshAccessToken, type HeaderMap } from '../native';
import { EMPTY_RESULT, type EmptyResult } from './emptyResult';

export { EMPTY_RESULT, isEmptyResult, type EmptyBody, type EmptyResult } from './emptyResult';

export interface RequestConfig {
  params?: Record<string, unknown>;
  headers?: HeaderMap;
}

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
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) {
    return { status: -1, data: {} };
  }
  const body: unknown = response.data;
  return { status: response.status, data: body === undefined || body === '' ? {} : body };
}

/**
 * Only these four members go into a report: the axios error also holds the request's headers,
 * and with them the user's token. A large body goes in cut short.
 */
function report(request: Request, failure: Failure): void {
  const message = JSON.stringify({
    status: failure.status,
    data: capReportData(failure.data),
    method: request.method,
    url: request.path.split(/[?#]/)[0],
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
    return this.http.request<T>({
      method: request.method,
      url: request.path,
      data: request.body,
      params: request.config?.params,
      headers,
    });
  }

  private async send<T>(request: Request): Promise<ApiResponse<T>> {
    // Read before the first await: a call goes out with the headers of the moment it was made.
    const firstHeaders = overlay(getHeader(), request.config?.headers ?? {});
    try {
      return await this.attempt<T>(request, firstHeaders);
    } catch (error) {
      const failure = failureOf(error);
      if (failure.status === 401) {
        return this.renewAndRetry<T>(request, firstHeaders);
      }
      report(request, failure);
      if (failure.status > 200 && failure.status < 500) {
        throw error;
      }
      return EMPTY_RESULT;
    }
  }

  private async renewAndRetry<T>(
    request: Request,
    firstHeaders: HeaderMap,
  ): Promise<ApiResponse<T>> {
    let renewed: HeaderMap;
    try {
      renewed = await refreshAccessToken();
    } catch {
      return EMPTY_RESULT;
    }
    try {
      // The host's current headers go under the first attempt's, and the renewed ones win.
      const headers = overlay(getHeader(), overlay(firstHeaders, renewed));
      return await this.attempt<T>(request, headers);
    } catch (error) {
      const failure = failureOf(error);
      // A second 401 only says the renewal did not help; the host owns the login state.
      if (failure.status !== 401) {
        report(request, failure);
      }
      return EMPTY_RESULT;
    }
  }
}

/** The instance every feature uses; the review request keeps one of its own. */
const apiClient = new PivraApiClient();

export default apiClient;
