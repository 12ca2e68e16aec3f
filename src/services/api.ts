import type { AppConfig } from '@/config/appConfig';
import type { DeviceProfile, Http, HttpRequest } from '@/platform/types';
import { isRecord } from '@/utils/isRecord';

export const DEFAULT_FAILURE_MESSAGE = 'Something went wrong';

/** What every failed call carries as its `data`. */
export interface FailureEnvelope {
  success: false;
  message: string;
}

export interface ApiSuccess<T> {
  ok: true;
  status: number;
  /** The parsed response body, unchanged whatever its own `success` says. */
  data: T;
}

export interface ApiFailure {
  ok: false;
  /** The response status, or null when no response arrived. */
  status: number | null;
  data: FailureEnvelope;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export type QueryParams = Record<string, string | number | boolean | undefined>;

export interface RequestOptions {
  /** Override the default headers of the same name for this request. */
  headers?: Record<string, string>;
  params?: QueryParams;
}

export interface ApiRequest extends RequestOptions {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

export interface DefaultHeaders extends Record<string, string | undefined> {
  'Content-Type': string;
  Referer: string;
  Accept: string;
  device: string;
  /** Absent until a workflow copies a token into it. */
  Authorization?: string;
}

export interface ApiClient {
  /** Base URL of the backend in use, ending in "/api/v1". */
  baseURL: string;
  /** Sent with every request; changes apply to requests started afterwards. */
  headers: DefaultHeaders;
  /** The current token as "Token <token>", or empty; not sent unless copied into a header. */
  Authorization: string;
  get<T>(path: string, options?: RequestOptions): Promise<ApiResult<T>>;
  post<T>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>>;
  request<T>(request: ApiRequest): Promise<ApiResult<T>>;
}

export interface ApiClientOptions {
  /** Pause before each resend after a network failure; its length bounds the resends. */
  resendDelaysMs?: readonly number[];
  /** A server that accepts a request and never answers must not leave a screen waiting forever. */
  requestTimeoutMs?: number;
}

const DEFAULT_RESEND_DELAYS_MS = [300, 1000] as const;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The failed result of a call, with the message the backend gave or the default one. */
export function replyFailure(status: number | null, message?: unknown): ApiFailure {
  return {
    ok: false,
    status,
    data: {
      success: false,
      message: typeof message === 'string' && message !== '' ? message : DEFAULT_FAILURE_MESSAGE,
    },
  };
}

const messageOf = (body: unknown) => (isRecord(body) ? body.message : undefined);

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A value from outside (a link, a record) as exactly one path segment. "." and ".." stay dot
 * segments in any spelling, so callers refuse those before they get here.
 */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** "." and "..": URL parsers resolve them away, so they can never be one path segment. */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

function joinUrl(baseURL: string, path: string, params?: QueryParams): string {
  const url = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** Defaults overridden by name regardless of case; empty values are not sent. */
function mergeHeaders(
  defaults: Record<string, string | undefined>,
  own: Record<string, string> = {},
): Record<string, string> {
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults)) {
    if (value && !ownNames.has(name.toLowerCase())) merged[name] = value;
  }
  for (const [name, value] of Object.entries(own)) {
    if (value) merged[name] = value;
  }
  return merged;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createApiClient(
  platform: { http: Http; device: { profile: DeviceProfile } },
  config: Pick<AppConfig, 'configURLPROD' | 'headerRefererPROD'>,
  options: ApiClientOptions = {},
): ApiClient {
  const resendDelays = options.resendDelaysMs ?? DEFAULT_RESEND_DELAYS_MS;
  const timeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;

  async function send<T>(request: HttpRequest): Promise<ApiResult<T>> {
    for (let attempt = 0; ; attempt++) {
      const signal = AbortSignal.timeout(timeoutMs);
      try {
        const response = await platform.http.request({ ...request, signal });
        const body = parseBody(response.text);
        if (response.status < 200 || response.status >= 300) {
          return replyFailure(response.status, messageOf(body));
        }
        // A success status with no JSON object or array is not an answer anyone can use.
        if (typeof body !== 'object' || body === null) return replyFailure(response.status);
        return { ok: true, status: response.status, data: body as T };
      } catch {
        // A request that timed out may have been delivered: give up rather than send it again.
        if (signal.aborted) return replyFailure(null);
        const delay = resendDelays[attempt];
        if (delay === undefined) return replyFailure(null);
        await sleep(delay);
      }
    }
  }

  const client: ApiClient = {
    baseURL: config.configURLPROD,
    headers: {
      'Content-Type': 'application/json',
      Referer: config.headerRefererPROD,
      Accept: 'application/json',
      device: platform.device.profile.isTV ? 'SmartTv' : 'Android Phone',
    },
    Authorization: '',
    async request<T>({ method, path, headers, params, body }: ApiRequest) {
      // Everything is fixed now, so later changes to the defaults leave this request alone.
      const request: HttpRequest = {
        method,
        url: joinUrl(client.baseURL, path, params),
        headers: mergeHeaders(client.headers, headers),
      };
      if (body !== undefined) {
        try {
          request.body = JSON.stringify(body);
        } catch {
          return replyFailure(null);
        }
      }
      return send<T>(request);
    },
    get<T>(path: string, options: RequestOptions = {}) {
      return client.request<T>({ method: 'GET', path, ...options });
    },
    post<T>(path: string, body?: unknown, options: RequestOptions = {}) {
      return client.request<T>({ method: 'POST', path, body, ...options });
    },
  };
  return client;
}
