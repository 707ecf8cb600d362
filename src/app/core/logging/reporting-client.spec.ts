import { defaultSettings } from '../settings/app-settings';
import { configureConstants } from '../settings/constants';
import { BugsnagErrorReporter } from './error-reporter';
import { ReportEvent, scrubEvent, withoutQueries } from './reporting-client';

const KEY = '0123456789abcdef0123456789abcdef';
const PERSONAL = /13800138000|8888|phoneNumber|verificationCode/;

describe('withoutQueries', () => {
  it.each([
    ['http://x/tavo/a.action?phoneNumber=13800138000', 'http://x/tavo/a.action'],
    ['http://x/a.action?&phoneNumber=13800138000&verificationCode=8888#top', 'http://x/a.action#top'],
    [
      'Http failure response for http://x/a.action?phoneNumber=13800138000: 0 Unknown Error',
      'Http failure response for http://x/a.action: 0 Unknown Error',
    ],
    ['{"url":"http://x/a.action?id=M1","status":500}', '{"url":"http://x/a.action","status":500}'],
    ['http://x/a.action', 'http://x/a.action'],
    ['请求失败，未找到请求地址', '请求失败，未找到请求地址'],
    ['是否确定?', '是否确定?'],
  ])('%s → %s', (text, expected) => {
    expect(withoutQueries(text)).toBe(expected);
  });
});

describe('scrubEvent', () => {
  it('takes the query out of the page address and of every error message', () => {
    const event: ReportEvent = {
      request: { url: 'https://localhost/?simulate=android&phoneNumber=13800138000' },
      errors: [{ errorMessage: 'Http failure response for http://x/a.action?verificationCode=8888: 500 Server Error' }, {}],
      addMetadata: () => undefined,
    };
    scrubEvent(event);
    expect([event.request, event.errors]).toEqual([
      { url: 'https://localhost/' },
      [{ errorMessage: 'Http failure response for http://x/a.action: 500 Server Error' }, {}],
    ]);
  });
});

describe('BugsnagErrorReporter with the reporting library', () => {
  interface Sent {
    url: string;
    body: string;
  }
  let sent: Sent[];

  beforeEach(() => {
    sent = [];
    localStorage.clear();
    configureConstants({ ...defaultSettings(), ENABLE_ERROR_REPORT: true, ERROR_REPORT_API_KEY: KEY });
    // Nothing leaves the test: each request the library would send is kept here instead.
    const opened = new WeakMap<XMLHttpRequest, string>();
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, _method: string, url: string | URL) {
      opened.set(this, String(url));
    });
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => undefined);
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      sent.push({ url: opened.get(this) ?? '', body: String(body) });
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    configureConstants(defaultSettings());
  });

  it('sends the error and the extra data only: no breadcrumbs, no session, no identifier, no query', async () => {
    const page = location.href;
    history.replaceState(null, '', '/?simulate=android&phoneNumber=13800138000');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reporter = new BugsnagErrorReporter();
      reporter.notify(new Error('first'), { action: 'a' });
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: 5000 });
      // What a session would have shown: a tapped button, a console line, a request address.
      document.body.insertAdjacentHTML('beforeend', '<button id="tapped">获取验证码</button>');
      document.getElementById('tapped')!.click();
      console.log('Logger.httpLog：msg-请求失败 http://x/getVerificationCodeForPassword.action?phoneNumber=13800138000');
      reporter.notifyHttp(new Error('Http failure response for http://x/a.action?verificationCode=8888: 500'), {
        action: '请求失败，服务器出错，请稍后再试',
        other: { url: 'http://x/tavo/compareVerificationCodeForPassword.action?phoneNumber=13800138000&verificationCode=8888', status: 500 },
        user: { id: 88, name: '门店一' },
      });
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(1), { timeout: 5000 });
    } finally {
      history.replaceState(null, '', page);
      document.getElementById('tapped')?.remove();
    }

    expect(sent.map((s) => new URL(s.url).host)).toEqual(['notify.bugsnag.com', 'notify.bugsnag.com']);
    const events = sent.map((s) => (JSON.parse(s.body) as { events: Record<string, any>[] }).events[0]);
    expect(events.map((e) => e['breadcrumbs'])).toEqual([[], []]);
    expect(events.map((e) => e['session'])).toEqual([undefined, undefined]);
    expect(events.map((e) => e['device']?.id)).toEqual([undefined, undefined]);
    expect(localStorage.getItem('bugsnag-anonymous-id')).toBeNull();
    expect(events[1]['request'].url).toBe(new URL('/', page).href);
    expect(events[1]['metaData'] ?? events[1]['metadata']).toEqual({
      report: {
        kind: 'http',
        action: '请求失败，服务器出错，请稍后再试',
        other: { url: 'http://x/tavo/compareVerificationCodeForPassword.action', status: 500 },
        user: { id: 88, name: '门店一' },
      },
    });
    expect(events[1]['exceptions'][0].message).toBe('Http failure response for http://x/a.action: 500');
    expect(sent.map((s) => s.body).join('\n')).not.toMatch(PERSONAL);
  });
});
