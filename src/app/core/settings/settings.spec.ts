import { AppSettings, defaultSettings, loadSettings, mergeSettings } from './app-settings';
import { buildConstants } from './constants';

const base: AppSettings = { ...defaultSettings(), SERVER_ADDRESS: 'http://a.test/', DOWNLOAD_PAGE_URL: 'http://dl.test/app.html' };

describe('settings', () => {
  it('takes known keys of the right type and ignores the rest', () => {
    const merged = mergeSettings(base, {
      SERVER_ADDRESS: 'http://b.test:8080',
      IS_DEBUG: 'yes',
      ENABLE_ERROR_REPORT: true,
      REQUEST_TIMEOUT_MS: 500,
      UNKNOWN: 1,
    });
    expect(merged).toEqual({ ...base, SERVER_ADDRESS: 'http://b.test:8080/', ENABLE_ERROR_REPORT: true, REQUEST_TIMEOUT_MS: 500 });
  });

  it('defaults the request time-out to 10,000,000 ms', () => {
    expect(defaultSettings().REQUEST_TIMEOUT_MS).toBe(10000000);
    expect(buildConstants(base).REQUEST_TIMEOUT).toBe(10000000);
  });

  it.each([0, -1, Number.POSITIVE_INFINITY, Number.NaN])('a time-out of %s keeps the default', (value) => {
    expect(mergeSettings(base, { REQUEST_TIMEOUT_MS: value }).REQUEST_TIMEOUT_MS).toBe(10000000);
  });

  it.each([null, 'text', 42])('a config body of %j leaves the defaults', (body) => {
    expect(mergeSettings(base, body)).toEqual(base);
  });

  it('a config file that cannot be fetched leaves the defaults', async () => {
    const failing = (() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
    expect(await loadSettings(failing)).toEqual(defaultSettings());
    const missing = (() => Promise.resolve(new Response('', { status: 404 }))) as unknown as typeof fetch;
    expect(await loadSettings(missing)).toEqual(defaultSettings());
  });
});

describe('constants', () => {
  const c = buildConstants(base);

  it.each([
    ['LOGIN_BY_CONDITION_URL', 'tavo/salesRetreatAction/loginByCondition.action'],
    ['GET_WECHAT_INFO_BY_USER_URL', 'tavo/leaseManageAction/getWechatInfoByUser.action.action'],
    ['QUERY_STOCK_DETAIL_LIST_URL', 'tavo/salesRetreatAction/queryStockDetailList'],
    ['GET_CHANGE_CABINET_LIST_BY_CONDITION_URL', 'tavo/changeCabinetAction/getChangeCabinetListByCondtion.action'],
    ['CHARGE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL', 'tavo/chargingOrderAction/getEnchashmentAmountByStoreNo.action?'],
    ['LEASE_GET_ENCHASHMENT_AMOUNT_BY_STORE_NO_URL', 'tavo/leaseManageAction/getEnchashmentAmountByStoreNo.action'],
    ['CLIENT_CHECK_UPDATE_URL', 'tavo/salesRetreatAction/clientCheckUpdate.action?category=2'],
    ['DOWNLOAD_FILE_URL', 'tavo/fileManageAction/downloadFile.action?id='],
    ['BASE_URL', 'tavo/salesRetreatAction/'],
    ['GET_TOKEN_URL', 'jwtcenter/JWTInfoController/getToken'],
  ] as const)('%s is the server address followed by "%s"', (name, path) => {
    expect(c[name]).toBe('http://a.test/' + path);
  });

  it('every address moves with the server address; the download page does not', () => {
    const moved = buildConstants({ ...base, SERVER_ADDRESS: 'https://c.test/' });
    for (const [name, value] of Object.entries(c)) {
      if (typeof value !== 'string' || !value.startsWith('http://a.test/')) continue;
      expect((moved as Record<string, unknown>)[name]).toBe('https://c.test/' + value.substring('http://a.test/'.length));
    }
    expect(moved.DOWNLOAD_PAGE_URL).toBe('http://dl.test/app.html');
  });

  it('keeps the fixed settings', () => {
    expect([c.PAGE_SIZE, c.IMAGE_SIZE, c.IMAGE_QUALITY, c.VERIFY_CODE_SECONDS, c.IS_DEBUG, c.ENABLE_ERROR_REPORT]).toEqual([20, 1024, 94, 60, false, false]);
  });
});
