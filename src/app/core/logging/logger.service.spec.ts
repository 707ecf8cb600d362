import { TestBed } from '@angular/core/testing';

import { MemoryStore } from '../bridge/key-value-store';
import { defaultSettings } from '../settings/app-settings';
import { configureConstants } from '../settings/constants';
import { ErrorReportHandler } from './error-report-handler';
import { BugsnagErrorReporter, ErrorReporter } from './error-reporter';
import { ReportingClient, ReportingLibrary, scrubEvent } from './reporting-client';
import { Logger } from './logger.service';
import { RecordingReporter, setUpTestBed } from '../../../testing/kit';

const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('Logger', () => {
  let store: MemoryStore;
  let logger: Logger;
  let reporter: RecordingReporter;
  let lines: unknown[];

  beforeEach(() => {
    store = new MemoryStore();
    setUpTestBed([], { store });
    logger = TestBed.inject(Logger);
    reporter = TestBed.inject(ErrorReporter) as RecordingReporter;
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(line));
  });

  afterEach(() => vi.restoreAllMocks());

  it('log writes the action line and the error, and the extra record between them when given', async () => {
    const err = new Error('camera busy');
    logger.log(err, '通过相机获取照片失败');
    expect(lines).toEqual(['Logger.log：action-通过相机获取照片失败', err]);
    lines.length = 0;
    logger.log(err, '从版本升级服务获取版本信息失败', { url: 'http://x/check' });
    expect(lines).toEqual(['Logger.log：action-从版本升级服务获取版本信息失败', { url: 'http://x/check' }, err]);
    await sleep();
    expect(reporter.reports.map((r) => [r.kind, r.extra])).toEqual([
      ['error', { action: '通过相机获取照片失败', other: null, user: { id: -1, name: 'unregister' } }],
      ['error', { action: '从版本升级服务获取版本信息失败', other: { url: 'http://x/check' }, user: { id: -1, name: 'unregister' } }],
    ]);
  });

  it('httpLog writes one line and reports the message as the action', async () => {
    logger.httpLog(new Error('x'), '请求失败，未找到请求地址', { url: 'http://x/a.action', status: 404 });
    expect(lines).toEqual(['Logger.httpLog：msg-请求失败，未找到请求地址']);
    await sleep();
    expect(reporter.reports[0]).toMatchObject({
      kind: 'http',
      extra: { action: '请求失败，未找到请求地址', other: { url: 'http://x/a.action', status: 404 } },
    });
  });

  it('names the user signed in when the report is made, and nothing else of the record', async () => {
    logger.log(new Error('before'), 'a');
    await sleep();
    await store.set('UserInfo', { hyid: 88, hyname: '门店一', uid: 'S1', password: 'e10adc3949ba59abbe56e057f20f883e', token: 't' });
    logger.log(new Error('after'), 'b');
    await sleep();
    await store.remove('UserInfo');
    logger.httpLog(new Error('signed out'), 'c');
    await sleep();
    expect(reporter.reports.map((r) => r.extra?.['user'])).toEqual([
      { id: -1, name: 'unregister' },
      { id: 88, name: '门店一' },
      { id: -1, name: 'unregister' },
    ]);
    expect(JSON.stringify(reporter.reports)).not.toMatch(/e10adc|"t"/);
  });
});

describe('ErrorReportHandler', () => {
  it('reports an uncaught error without extra data, writes it to the console and does not throw', () => {
    const reporter = new RecordingReporter();
    setUpTestBed([ErrorReportHandler, { provide: ErrorReporter, useValue: reporter }]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const err = new Error('in a reply handler');
    TestBed.inject(ErrorReportHandler).handleError(err);
    expect(reporter.reports).toEqual([{ kind: 'error', error: err, extra: undefined }]);
    expect(errors).toHaveBeenCalledWith(err);

    vi.spyOn(reporter, 'notify').mockImplementation(() => {
      throw new Error('reporter broke');
    });
    expect(() => TestBed.inject(ErrorReportHandler).handleError(err)).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

describe('BugsnagErrorReporter', () => {
  class TestableReporter extends BugsnagErrorReporter {
    loads = 0;
    started: unknown[] = [];
    sent: { error: Error; metadata: object }[] = [];
    protected override loadLibrary(): Promise<ReportingLibrary> {
      this.loads++;
      const client: ReportingClient = {
        notify: (error, onError) => onError({ addMetadata: (_section, metadata) => void this.sent.push({ error, metadata }) }),
      };
      return Promise.resolve({
        start: (options) => {
          this.started.push(options);
          return client;
        },
      });
    }
  }

  afterEach(() => configureConstants(defaultSettings()));

  it('while switched off loads nothing and sends nothing', async () => {
    configureConstants({ ...defaultSettings(), ENABLE_ERROR_REPORT: false, ERROR_REPORT_API_KEY: 'a'.repeat(64) });
    const reporter = new TestableReporter();
    reporter.notify(new Error('x'), { action: 'a' });
    reporter.notifyHttp(new Error('y'));
    await sleep();
    expect([reporter.loads, reporter.sent]).toEqual([0, []]);
  });

  it('switched on without a key sends nothing either', async () => {
    configureConstants({ ...defaultSettings(), ENABLE_ERROR_REPORT: true, ERROR_REPORT_API_KEY: '' });
    const reporter = new TestableReporter();
    reporter.notify(new Error('x'));
    await sleep();
    expect(reporter.loads).toBe(0);
  });

  it.each([
    [false, 'production'],
    [true, 'development'],
  ])('switched on (debug %s) starts the client once with release stage "%s" and sends the extra data', async (debug, stage) => {
    const key = 'b'.repeat(64);
    configureConstants({ ...defaultSettings(), ENABLE_ERROR_REPORT: true, ERROR_REPORT_API_KEY: key, IS_DEBUG: debug });
    const reporter = new TestableReporter();
    reporter.notify(new Error('x'), { action: 'a' });
    reporter.notifyHttp('plain text failure', { action: 'b' });
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    reporter.notify(cyclic);
    // The library and the app's start of it load on the first report.
    await vi.waitFor(() => expect(reporter.sent).toHaveLength(3), { timeout: 5000 });
    expect(reporter.loads).toBe(1);
    expect(reporter.started).toEqual([
      {
        apiKey: key,
        releaseStage: stage,
        autoDetectErrors: false,
        // Nothing gathered on the side: no breadcrumbs, no sessions, no kept identifier or address.
        autoTrackSessions: false,
        enabledBreadcrumbTypes: [],
        maxBreadcrumbs: 0,
        generateAnonymousId: false,
        collectUserIp: false,
        trackInlineScripts: false,
        onError: scrubEvent,
      },
    ]);
    expect(reporter.sent.map((s) => [s.error.message, s.metadata])).toEqual([
      ['x', { kind: 'error', action: 'a' }],
      ['plain text failure', { kind: 'http', action: 'b' }],
      ['[object Object]', { kind: 'error' }],
    ]);
  });

  it('a report carries no query string: neither in its extra data nor in the text of a failed reply', async () => {
    configureConstants({ ...defaultSettings(), ENABLE_ERROR_REPORT: true, ERROR_REPORT_API_KEY: 'c'.repeat(64) });
    const reporter = new TestableReporter();
    const address = 'http://x/tavo/salesRetreatAction/compareVerificationCodeForPassword.action';
    reporter.notifyHttp(new Error('x'), {
      action: '请求失败，服务器出错，请稍后再试',
      other: { url: address + '?phoneNumber=13800138000&verificationCode=8888', status: 500, tried: [address + '?id=M1'] },
    });
    // A failed reply thrown as it is: its name and message only, not the body it carries.
    reporter.notify({
      name: 'HttpErrorResponse',
      message: `Http failure response for ${address}?phoneNumber=13800138000: 500 Internal Server Error`,
      url: address + '?phoneNumber=13800138000',
      error: '{"mobile":"13800138000","person":"张三"}',
    });
    await vi.waitFor(() => expect(reporter.sent).toHaveLength(2), { timeout: 5000 });
    expect(reporter.sent.map((s) => [s.error.message, s.metadata])).toEqual([
      ['x', { kind: 'http', action: '请求失败，服务器出错，请稍后再试', other: { url: address, status: 500, tried: [address] } }],
      [`HttpErrorResponse: Http failure response for ${address}: 500 Internal Server Error`, { kind: 'error' }],
    ]);
    expect(JSON.stringify(reporter.sent)).not.toMatch(/13800138000|8888|张三/);
  });

  it('extra data that names one record twice carries it twice; a record that holds itself is cut where it does', async () => {
    configureConstants({ ...defaultSettings(), ENABLE_ERROR_REPORT: true, ERROR_REPORT_API_KEY: 'd'.repeat(64) });
    const reporter = new TestableReporter();
    const store = { storeNo: 'S1001', url: 'http://x/a.action?id=1' };
    const loop: Record<string, unknown> = { name: 'loop' };
    loop['self'] = loop;
    reporter.notify(new Error('x'), { from: store, to: store, list: [store, store], loop });
    await vi.waitFor(() => expect(reporter.sent).toHaveLength(1), { timeout: 5000 });
    const plain = { storeNo: 'S1001', url: 'http://x/a.action' };
    expect(reporter.sent[0].metadata).toEqual({ kind: 'error', from: plain, to: plain, list: [plain, plain], loop: { name: 'loop', self: '[cycle]' } });
  });
});
