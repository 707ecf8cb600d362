import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MemoryStore } from '../bridge/key-value-store';
import { ErrorReporter } from '../logging/error-reporter';
import { GlobalData } from '../state/global-data.service';
import { NetworkState } from '../bridge/network-state';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants, Constants } from '../settings/constants';
import { HttpService, QUIET, requestUrl } from './http.service';
import { FakeOverlays, RecordingReporter, setUpTestBed } from '../../../testing/kit';

const SERVER = 'http://srv.test/';
const BASE = SERVER + 'tavo/salesRetreatAction/';

function configure(overrides: Partial<ReturnType<typeof defaultSettings>> = {}): void {
  configureConstants({ ...defaultSettings(), SERVER_ADDRESS: SERVER, ...overrides });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('HttpService', () => {
  let store: MemoryStore;
  let overlays: FakeOverlays;
  let backend: HttpTestingController;
  let reporter: RecordingReporter;
  let globalData: GlobalData;
  let consoleLines: string[];

  function start(): HttpService {
    ({ backend } = setUpTestBed([], { store, overlays }));
    reporter = TestBed.inject(ErrorReporter) as RecordingReporter;
    globalData = TestBed.inject(GlobalData);
    return TestBed.inject(HttpService);
  }

  beforeEach(() => {
    configure();
    store = new MemoryStore();
    overlays = new FakeOverlays();
    consoleLines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  });

  afterEach(() => {
    backend?.verify();
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  describe('address rule', () => {
    it.each([
      ['a relative address goes behind BASE_URL', 'getStoreInfoByAccount.action?', BASE + 'getStoreInfoByAccount.action?'],
      ['an absolute address keeps scheme and host', 'http://other.test:8080/x/y.action', 'http://other.test:8080/x/y.action'],
      ['runs of "/" in the path collapse', 'http://other.test//x///y.action', 'http://other.test/x/y.action'],
      ['https keeps its double slash', 'https://other.test//x.action', 'https://other.test/x.action'],
      ['a relative address with "//" inside', 'a//b.action', BASE + 'a/b.action'],
    ])('%s', (_name, given, expected) => {
      expect(requestUrl(given)).toBe(expected);
    });

    it('with the debug switch ".json" goes at the end of the address, before the query of a GET', async () => {
      configure({ IS_DEBUG: true });
      const http = start();
      http.post(Constants.LOGIN_BY_CONDITION_URL, new FormData()).subscribe();
      backend.expectOne(Constants.LOGIN_BY_CONDITION_URL + '.json').flush('{}');
      http.get('getStoreInfoByAccount.action?', { account: 7 }).subscribe();
      backend.expectOne(BASE + 'getStoreInfoByAccount.action?.json&account=7').flush('{}');
    });
  });

  describe('query of a GET', () => {
    it('writes the parameters in record order, encoded, dates as 24-hour "yyyy-MM-dd HH:mm:ss"', () => {
      const http = start();
      http.get('x.action', { account: 12, name: '张 三&b=1', at: new Date(2017, 2, 5, 15, 7, 9) }).subscribe();
      const req = backend.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(
        BASE + 'x.action?account=12&name=' + encodeURIComponent('张 三&b=1') + '&at=' + encodeURIComponent('2017-03-05 15:07:09'),
      );
      req.flush('{}');
    });

    it.each([
      ['a trailing "?" gets no second "?"', 'getStoreInfoByAccount.action?', { account: 'S1' }, BASE + 'getStoreInfoByAccount.action?account=S1'],
      ['a fixed query is continued with "&"', 'clientCheckUpdate.action?category=2', { a: 1 }, BASE + 'clientCheckUpdate.action?category=2&a=1'],
      ['no parameters leave the address as stored', 'getStoreInfoByAccount.action?', null, BASE + 'getStoreInfoByAccount.action?'],
      ['a null value is sent empty', 'x.action', { a: null }, BASE + 'x.action?a='],
    ])('%s', (_name, url, params, expected) => {
      const http = start();
      http.get(url as string, params as Record<string, unknown> | null).subscribe();
      backend.expectOne(expected as string).flush('{}');
    });

    it('carries the form content type, and the stored token once it has been read', async () => {
      await store.set('access_token', 'tok-1');
      const http = start();
      await sleep(0);
      http.get('x.action').subscribe();
      const req = backend.expectOne(BASE + 'x.action');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('x-Authentication-Token')).toBe('tok-1');
      req.flush('{}');
    });
  });

  it('a POST sends the caller\'s form as it is, with no headers of its own and no token', async () => {
    await store.set('access_token', 'tok-1');
    const http = start();
    await sleep(0);
    const form = new FormData();
    form.append('b', '2');
    form.append('a', '1');
    http.post(Constants.GET_CHARGING_ORDER_BY_BILL_NO_URL, form).subscribe();
    const req = backend.expectOne(Constants.GET_CHARGING_ORDER_BY_BILL_NO_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(form);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{}');
  });

  it('sends nothing until subscribed, and once per subscription', () => {
    const http = start();
    const reply = http.get('x.action');
    backend.expectNone(BASE + 'x.action');
    reply.subscribe();
    reply.subscribe();
    const sent = backend.match(BASE + 'x.action');
    expect(sent.length).toBe(2);
    sent.forEach((r) => r.flush('1'));
  });

  it.each([
    ['an empty body', '', null],
    ['a JSON record', '{"flag":1}', { flag: 1 }],
    ['a bare number', '42', 42],
  ])('%s reaches the caller as parsed JSON', async (_name, body, expected) => {
    const http = start();
    const reply = firstValueFrom(http.get('x.action'));
    backend.expectOne(BASE + 'x.action').flush(body);
    expect(await reply).toEqual(expected);
  });

  describe('failure alerts', () => {
    interface Case {
      name: string;
      status: number;
      body: string;
      offline?: boolean;
      alert: string;
      logged: boolean;
    }
    const cases: Case[] = [
      { name: '500 with a JSON message', status: 500, body: '{"message":"库存不足"}', alert: '库存不足', logged: false },
      { name: 'JSON without a message', status: 500, body: '{"flag":0}', alert: '请求发生异常', logged: false },
      { name: 'JSON with an empty message', status: 400, body: '{"message":""}', alert: '请求发生异常', logged: false },
      { name: 'non-JSON 500', status: 500, body: '<html>boom</html>', alert: '请求失败，服务器出错，请稍后再试', logged: true },
      { name: 'non-JSON 404', status: 404, body: '', alert: '请求失败，未找到请求地址', logged: true },
      { name: 'JSON null body', status: 500, body: 'null', alert: '请求失败，服务器出错，请稍后再试', logged: true },
      { name: 'another status', status: 503, body: 'busy', alert: '请求发生异常', logged: true },
      { name: 'a success status with a body that is not JSON', status: 200, body: 'OK', alert: '请求发生异常', logged: true },
      { name: 'no network, whatever the reply', status: 500, body: '{"message":"库存不足"}', offline: true, alert: '请求失败，请连接网络', logged: false },
    ];

    it.each(cases)('$name → "$alert"', async ({ status, body, offline, alert, logged }) => {
      if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const http = start();
      let alertsWhenFailed: (string | undefined)[] | null = null;
      const done = new Promise<void>((resolve) =>
        http.get('x.action', { page: 2 }).subscribe({
          next: () => resolve(),
          error: () => {
            alertsWhenFailed = overlays.alertHeaders();
            resolve();
          },
        }),
      );
      backend.expectOne(BASE + 'x.action?page=2').flush(body, { status, statusText: 'x' });
      await done;
      // The caller's failure handler runs after the one alert.
      expect(alertsWhenFailed).toEqual([alert]);
      expect(overlays.alertsShown[0].buttonTexts()).toEqual(['确定']);
      const httpReports = reporter.reports.filter((r) => r.kind === 'http');
      if (logged) {
        expect(consoleLines).toContain('Logger.httpLog：msg-' + alert);
        await sleep(0);
        expect(reporter.reports.filter((r) => r.kind === 'http').map((r) => r.extra?.['other'])).toEqual([
          { url: BASE + 'x.action', status },
        ]);
      } else {
        expect(consoleLines.filter((l) => l.startsWith('Logger.httpLog'))).toEqual([]);
        expect(httpReports).toEqual([]);
      }
    });

    it('a network state that cannot be read still gives the alert, and the caller the request\'s own failure', async () => {
      vi.spyOn(NetworkState.prototype, 'isConnected').mockRejectedValue(new Error('network plugin missing'));
      const http = start();
      const done = firstValueFrom(http.get('x.action')).catch((e: { status?: number }) => e.status);
      backend.expectOne(BASE + 'x.action').flush('{"message":"库存不足"}', { status: 500, statusText: 'x' });
      expect(await done).toBe(500);
      expect(overlays.alertHeaders()).toEqual(['库存不足']);
    });

    it('a request that got no reply at all (status 0) shows "请求失败，请求响应出错"', async () => {
      const http = start();
      const done = firstValueFrom(http.post(Constants.UPLOAD_FILE_URL, new FormData())).catch(() => 'failed');
      backend.expectOne(Constants.UPLOAD_FILE_URL).error(new ProgressEvent('error'), { status: 0 });
      expect(await done).toBe('failed');
      expect(overlays.alertHeaders()).toEqual(['请求失败，请求响应出错']);
      expect(consoleLines).toContain('Logger.httpLog：msg-请求失败，请求响应出错');
    });

    it.each([
      ['online', true],
      ['offline', false],
    ])('a time-out shows "请求超时,请稍后再试!" (%s)', async (_name, online) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      configure({ REQUEST_TIMEOUT_MS: 20 });
      const http = start();
      const done = firstValueFrom(http.get('slow.action')).catch((e: Error) => e.name);
      const req = backend.expectOne(BASE + 'slow.action');
      expect(await done).toBe('TimeoutError');
      expect(req.cancelled).toBe(true);
      expect(overlays.alertHeaders()).toEqual(['请求超时,请稍后再试!']);
      expect(consoleLines.filter((l) => l.startsWith('Logger.httpLog'))).toEqual([]);
    });
  });

  it.each([
    ['a failure status', (req: TestRequest) => req.flush('{"message":"库存不足"}', { status: 500, statusText: 'x' })],
    ['no reply at all', (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 })],
  ])('with silentFailure, %s reaches the caller without an alert; the next request alerts again', async (_name, fail) => {
    const http = start();
    const silent = firstValueFrom(http.get('poll.action', null, { quiet: true, silentFailure: true })).catch(() => 'failed');
    fail(backend.expectOne(BASE + 'poll.action'));
    expect(await silent).toBe('failed');
    expect(overlays.alertsShown).toEqual([]);
    const loud = firstValueFrom(http.get('poll.action', null, QUIET)).catch(() => 'failed');
    fail(backend.expectOne(BASE + 'poll.action'));
    expect(await loud).toBe('failed');
    expect(overlays.alertsShown).toHaveLength(1);
  });

  describe('the shared loading indicator', () => {
    it('overlapping loud requests share one indicator, which closes when the last of them ends', async () => {
      const http = start();
      http.get('a.action').subscribe();
      http.post(Constants.UPLOAD_FILE_URL, new FormData()).subscribe();
      await sleep(0);
      expect(overlays.loadingsShown.length).toBe(1);
      backend.expectOne(BASE + 'a.action').flush('{}');
      await sleep(0);
      expect(overlays.openLoadings().length).toBe(1);
      backend.expectOne(Constants.UPLOAD_FILE_URL).flush('{}');
      await sleep(0);
      expect(overlays.openLoadings()).toEqual([]);
      expect(overlays.loadingsShown.length).toBe(1);
    });

    // How a page asks for quiet: its own option, or the global quiet switch lowered just before it sends.
    const quietWays: [string, (http: HttpService, url: string) => void][] = [
      ['the quiet option of a GET', (http, url) => http.get(url, null, { quiet: true }).subscribe({ error: () => undefined })],
      ['the quiet option of a POST', (http, url) => http.post(url, new FormData(), QUIET).subscribe({ error: () => undefined })],
      [
        'the lowered switch',
        (http, url) => {
          globalData.showLoading = false;
          http.get(url).subscribe({ error: () => undefined });
        },
      ],
    ];
    const quietAddress = (way: string) => (way.includes('POST') ? Constants.UPLOAD_FILE_URL : BASE + 'quiet.action');

    describe.each(quietWays)('a request made quiet by %s', (way, sendQuiet) => {
      it('shows no indicator, on success and on failure, and leaves the next request loud', async () => {
        const http = start();
        for (const [status, body] of [
          [200, '{}'],
          [500, 'x'],
        ] as const) {
          sendQuiet(http, quietAddress(way));
          backend.expectOne(quietAddress(way)).flush(body, { status, statusText: 'x' });
          await sleep(0);
          expect(overlays.loadingsShown.length).toBe(0);
          expect(globalData.showLoading).toBe(true);
        }
        http.get('loud.action').subscribe();
        await sleep(0);
        expect(overlays.openLoadings().length).toBe(1);
        backend.expectOne(BASE + 'loud.action').flush('{}');
        await sleep(0);
        expect(overlays.openLoadings()).toEqual([]);
      });

      it('a loud request started while it is pending shows the indicator, and closes it when it ends', async () => {
        const http = start();
        sendQuiet(http, quietAddress(way));
        http.get('loud.action').subscribe();
        await sleep(0);
        expect(overlays.openLoadings().length).toBe(1);
        backend.expectOne(BASE + 'loud.action').flush('{}');
        await sleep(0);
        expect(overlays.openLoadings()).toEqual([]);
        backend.expectOne(quietAddress(way)).flush('{}');
        await sleep(0);
        expect(overlays.loadingsShown.length).toBe(1);
      });

      it('ending, or failing, while a loud request is pending leaves the loud one\'s indicator open', async () => {
        const http = start();
        sendQuiet(http, quietAddress(way));
        http.get('loud.action').subscribe();
        await sleep(0);
        backend.expectOne(quietAddress(way)).flush('{"message":"x"}', { status: 500, statusText: 'x' });
        await sleep(0);
        expect(overlays.openLoadings().length).toBe(1);
        backend.expectOne(BASE + 'loud.action').flush('{}');
        await sleep(0);
        expect(overlays.openLoadings()).toEqual([]);
      });
    });

    it('a quiet request that ends early does not make the next quiet one loud', async () => {
      const http = start();
      // Two pages each lower the switch for a request of their own; the first reply comes
      // back between the second page lowering it and sending.
      globalData.showLoading = false;
      http.get('first.action').subscribe();
      globalData.showLoading = false;
      backend.expectOne(BASE + 'first.action').flush('{}');
      http.get('second.action').subscribe();
      http.get('third.action', null, QUIET).subscribe();
      await sleep(0);
      expect(overlays.loadingsShown).toEqual([]);
      backend.expectOne(BASE + 'second.action').flush('{}');
      backend.expectOne(BASE + 'third.action').flush('{}');
    });

    it('a failed request closes the indicator', async () => {
      const http = start();
      http.get('a.action').subscribe({ error: () => undefined });
      await sleep(0);
      backend.expectOne(BASE + 'a.action').flush('{"message":"x"}', { status: 500, statusText: 'x' });
      await sleep(0);
      expect(overlays.loadingsShown.length).toBe(1);
      expect(overlays.openLoadings()).toEqual([]);
    });

    it('a caller that leaves before the reply does not leave the indicator open', async () => {
      const http = start();
      const subscription = http.get('a.action').subscribe();
      await sleep(0);
      const req = backend.expectOne(BASE + 'a.action');
      subscription.unsubscribe();
      await sleep(0);
      expect(req.cancelled).toBe(true);
      expect(overlays.openLoadings()).toEqual([]);
    });

    it('a caller that leaves gives back only its own share of the indicator', async () => {
      const http = start();
      const leaving = http.get('a.action').subscribe();
      http.get('b.action').subscribe();
      await sleep(0);
      const left = backend.expectOne(BASE + 'a.action');
      leaving.unsubscribe();
      leaving.unsubscribe();
      expect(left.cancelled).toBe(true);
      await sleep(0);
      expect(overlays.openLoadings().length).toBe(1);
      backend.expectOne(BASE + 'b.action').flush('{}');
      await sleep(0);
      expect(overlays.openLoadings()).toEqual([]);
    });
  });
});
