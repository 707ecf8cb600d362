import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, finalize, from, map, Observable, switchMap, throwError, timeout, TimeoutError } from 'rxjs';
import { KeyValueStore } from '../bridge/key-value-store';
import { Logger } from '../logging/logger.service';
import { LoadingIndicator } from '../native/loading-indicator.service';
import { Messages } from '../native/messages.service';
import { NetworkState } from '../bridge/network-state';
import { GlobalData } from '../state/global-data.service';
import { Constants } from '../settings/constants';
import { dateFormat } from '../utils/date-format';
import { formatUrl } from '../utils/url';

type QueryParams = Record<string, unknown> | null | undefined;

/** How one request is sent. */
export interface RequestOptions {
  /** Sends without the loading indicator. */
  quiet?: boolean;
  /**
   * A failure reaches the caller without the gateway's alert: for a poll that has already
   * told the user once and keeps trying.
   */
  silentFailure?: boolean;
}

/** The options of a request sent without the loading indicator. */
export const QUIET: RequestOptions = Object.freeze({ quiet: true });

/** Everything `request` needs besides the method and the address. */
interface RequestSpec extends RequestOptions {
  params?: QueryParams;
  headers?: HttpHeaders;
  body?: unknown;
}

/** A reply whose success status carried a body that is not JSON. */
export class UnreadableReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super('reply is not JSON');
  }
}

/** URL rule: a relative address goes behind BASE_URL, slashes are collapsed, debug adds ".json". */
export function requestUrl(url: string): string {
  const full = url.startsWith('http') ? url : Constants.BASE_URL + url;
  const clean = formatUrl(full);
  return Constants.IS_DEBUG ? clean + '.json' : clean;
}

/** One value of a query: dates as "yyyy-MM-dd HH:mm:ss" (24-hour), null and undefined as "". */
function queryValue(value: unknown): string {
  if (value instanceof Date) return dateFormat(value, 'yyyy-MM-dd HH:mm:ss');
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The encoded query of a parameter record, in the record's order. */
function queryString(params: QueryParams): string {
  if (!params) return '';
  return Object.keys(params)
    .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(queryValue(params[key])))
    .join('&');
}

/** The address followed by its query; an address that already ends in "?" gets no second "?". */
function withQuery(url: string, params: QueryParams): string {
  const query = queryString(params);
  if (!query) return url;
  if (url.endsWith('?') || url.endsWith('&')) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The alert text for a failed reply whose body is not a JSON object. */
function failureTextByStatus(status: number | undefined): string {
  switch (status) {
    case 0:
      return '请求失败，请求响应出错';
    case 404:
      return '请求失败，未找到请求地址';
    case 500:
      return '请求失败，服务器出错，请稍后再试';
    default:
      return '请求发生异常';
  }
}

/**
 * The single road to the application server. It shows the shared loading indicator
 * (unless the request is quiet), applies the time-out, turns an empty body into null and
 * reports every failure with one alert; callers only handle successful replies.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly messages = inject(Messages);
  private readonly network = inject(NetworkState);
  private readonly indicator = inject(LoadingIndicator);
  private readonly globalData = inject(GlobalData);
  private readonly logger = inject(Logger);
  private accessToken: string | null = null;

  constructor() {
    void inject(KeyValueStore)
      .get<string>('access_token')
      .then((token) => (this.accessToken = token ?? null))
      .catch(() => undefined);
  }

  get<T = any>(url: string, params?: QueryParams, options?: RequestOptions): Observable<T> {
    return this.request<T>('GET', url, { ...options, params, headers: this.getHeaders() });
  }

  post<T = any>(url: string, body?: FormData | null, options?: RequestOptions): Observable<T> {
    return this.request<T>('POST', url, { ...options, body: body ?? null });
  }

  put<T = any>(url: string, body?: unknown, options?: RequestOptions): Observable<T> {
    return this.request<T>('PUT', url, { ...options, body });
  }

  patch<T = any>(url: string, body?: unknown, options?: RequestOptions): Observable<T> {
    return this.request<T>('PATCH', url, { ...options, body });
  }

  delete<T = any>(url: string, params?: QueryParams, options?: RequestOptions): Observable<T> {
    return this.request<T>('DELETE', url, { ...options, params });
  }

  head<T = any>(url: string, params?: QueryParams, options?: RequestOptions): Observable<T> {
    return this.request<T>('HEAD', url, { ...options, params });
  }

  options<T = any>(url: string, params?: QueryParams, options?: RequestOptions): Observable<T> {
    return this.request<T>('OPTIONS', url, { ...options, params });
  }

  postFormData<T = any>(url: string, params?: QueryParams, options?: RequestOptions): Observable<T> {
    return this.request<T>('POST', url, {
      ...options,
      params,
      headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }),
    });
  }

  postNoToken<T = any>(url: string, body?: FormData | null, options?: RequestOptions): Observable<T> {
    return this.post<T>(url, body, options);
  }

  getToken(subject: string, loginPwd: string): Observable<unknown> {
    const form = new FormData();
    form.append('subject', subject);
    form.append('loginPwd', loginPwd);
    return this.postNoToken(Constants.GET_TOKEN_URL, form);
  }

  buildURLWithParams(url: string, params: QueryParams): string {
    return url + '&' + queryString(params);
  }

  getURLParamsFromBody(form: FormData): string {
    let text = '';
    form.forEach((value, key) => (text += key + '=' + String(value) + '&'));
    return text;
  }

  request<T>(method: string, url: string, init: RequestSpec): Observable<T> {
    return defer(() => {
      const address = requestUrl(url);
      // The global quiet switch silences the one request sent while it is down, and only that one.
      const quiet = init.quiet === true || !this.globalData.showLoading;
      this.globalData.showLoading = true;
      const release = quiet ? () => undefined : this.indicator.hold();
      return this.http
        .request(method, withQuery(address, init.params), {
          body: init.body ?? null,
          headers: init.headers,
          observe: 'response',
          responseType: 'text',
        })
        .pipe(
          timeout(Constants.REQUEST_TIMEOUT),
          map((reply: HttpResponse<string>) => {
            release();
            return parseBody<T>(reply.status, reply.body);
          }),
          catchError((failure: unknown) => {
            release();
            // The caller always gets the request's own failure, even if reporting it went wrong.
            const reported = init.silentFailure ? Promise.resolve() : this.requestFailed(address, failure).catch(() => undefined);
            return from(reported).pipe(switchMap(() => throwError(() => failure)));
          }),
          // A caller that unsubscribes before the reply gives its share of the indicator back too.
          finalize(release),
        );
    });
  }

  private getHeaders(): HttpHeaders {
    let headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    if (this.accessToken) headers = headers.set('x-Authentication-Token', this.accessToken);
    return headers;
  }

  /**
   * Shows the one alert of a failed request. The request has already given back its share
   * of the loading indicator, so the indicator stays open only for other loud requests.
   */
  async requestFailed(url: string, failure: unknown): Promise<void> {
    if (failure instanceof TimeoutError) {
      void this.messages.alert('请求超时,请稍后再试!');
      return;
    }
    // A network state that cannot be read counts as connected: the reply decides the text.
    if (!(await this.network.isConnected().catch(() => true))) {
      void this.messages.alert('请求失败，请连接网络');
      return;
    }
    const status = failure instanceof HttpErrorResponse || failure instanceof UnreadableReplyError ? failure.status : undefined;
    const body = failure instanceof HttpErrorResponse ? failure.error : failure instanceof UnreadableReplyError ? failure.body : undefined;
    try {
      const parsed: unknown = JSON.parse(typeof body === 'string' ? body : '');
      if (!parsed || typeof parsed !== 'object') throw new Error('reply body is not a JSON object');
      const message = (parsed as { message?: unknown }).message;
      void this.messages.alert(typeof message === 'string' && message !== '' ? message : '请求发生异常');
    } catch (readError) {
      const text = failureTextByStatus(status);
      void this.messages.alert(text);
      this.logger.httpLog(readError, text, { url, status });
    }
  }
}

/** Empty body → null; a body that is not JSON is a failure of its own. */
function parseBody<T>(status: number, body: string | null): T {
  if (body === null || body.trim() === '') return null as T;
  try {
    return JSON.parse(body) as T;
  } catch {
    throw new UnreadableReplyError(status, body);
  }
}
