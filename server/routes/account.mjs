// Endpoints of the account area: sign-in, password recovery and change, the store profile,
// rebates, withdrawal applications and withdrawal records of the sales, charging and rental
// businesses.
//
// Demo accounts (password 123456 for each):
//   store01   a store account (team "2", member id M1001, store number S1001): rebates,
//             withdrawals and records of all three businesses, a store with a map position.
//   staff01   a staff account (team "0", member id M2001, store number S2001).
//   newstore  a store account that still has to open its business (team "2", M3001, S3001;
//             its three permission fields are empty and its store has no position yet).
//             Submitting the activation opens the business for the rest of the run, so a
//             second sign-in reaches the tabs.
// Password recovery: the accounts' phones are 13800138000, 13900139000 and 13700137000;
// the verification code is always 8888.
//
// As the real server does, the sign-in answers the accounts' phones as JSON numbers, every
// page of rebates and records carries one entry that is no record, and (with the state's
// `refusalCarriesIds` set by a test) a refused sign-in carries the account's ids beside `flag` 0.
//
// The cooperation agreement that business activation links to is a page of the server, at
// /agreement.html (the address the app builds from its server address).
import { createHash } from 'node:crypto';
import { page as pageOf, PREFIX, raw } from './support.mjs';

const SALES = PREFIX.sales;
const CHARGE = PREFIX.charge;

export const DEMO_PASSWORD = '123456';
export const VERIFICATION_CODE = '8888';
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

const DAY = 86400000;
// 2026-12-01 09:00 UTC: the newest fixture.
const BASE_TIME = Date.UTC(2026, 11, 1, 9, 0, 0);

function accounts() {
  const digest = md5(DEMO_PASSWORD);
  return {
    store01: {
      record: { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: 13800138000, szxk: '1', zcxk: '1', czxk: '1', zdControl: 1, hyid: 'H1001', hyname: '张三' },
      digest,
    },
    staff01: {
      record: { id: 'M2001', uid: 'S2001', team: '0', name: 'staff01', person: '李四', mobile: 13900139000, szxk: '', zcxk: '', czxk: '', zdControl: 0, hyid: 'H2001', hyname: '李四' },
      digest,
    },
    newstore: {
      record: { id: 'M3001', uid: 'S3001', team: '2', name: 'newstore', person: '王五', mobile: 13700137000, szxk: '', zcxk: '', czxk: '', zdControl: 0, hyid: 'H3001', hyname: '王五' },
      digest,
    },
  };
}

function stores() {
  return {
    S1001: { myName: '南山科技园店', regAddress: '广东省深圳市南山区科技园科苑路15号', longitude: 113.953, latitude: 22.5431, mobile: '13800138000' },
    S2001: { myName: '运营中心', regAddress: '广东省深圳市福田区深南大道6008号', longitude: 114.0579, latitude: 22.5431, mobile: '13900139000' },
    S3001: { myName: '宝安新店', regAddress: '', longitude: null, latitude: null, mobile: '13700137000' },
  };
}

function bank(name) {
  return { bankAccount: name, cardNumber: '6225880012345678', openingBank: '招商银行深圳科技园支行', id: 'WX1001', telphone: '13800138000', nickName: '小张' };
}

// 45 rebates: three pages of 20.
function rebates() {
  const types = ['销售返利', '回收返利', '推荐返利'];
  return Array.from({ length: 45 }, (_, i) => ({
    BillNo: 'FL2026' + String(1000 + i),
    rebateType: types[i % 3],
    thisdate: i === 4 ? null : { time: BASE_TIME - i * DAY },
    amount: i === 7 ? null : 10 + (i % 9) * 5,
  }));
}

// The sales withdrawal records carry every status the screen tells apart, in every form the
// server writes it, and a record without a date and one without an amount; 23 rows (two pages).
// The sales records show no total.
const STATUSES = [1, '1', 0, '0', -9, '-9', null, '', 2];
function records(prefix, count) {
  return Array.from({ length: count }, (_, i) => ({
    billNo: prefix + String(2026120100 - i),
    thisDate: i === 3 ? null : { time: BASE_TIME - i * DAY },
    applyStatus: STATUSES[i % STATUSES.length],
    applyAmount: i === 5 ? null : 100 + i * 10,
  }));
}

// The charging and rental withdrawal records: paid applications and one voided, newest first.
// Their total withdrawn ("已提现", "合计提现") is worked out from them (`withdrawn`).
function paidRecords(prefix, amounts) {
  return amounts.map((amount, i) => ({
    billNo: prefix + String(2026120100 - i),
    thisDate: { time: BASE_TIME - (i * 7 + 1) * DAY },
    applyStatus: amount < 0 ? -9 : 1,
    applyAmount: Math.abs(amount),
  }));
}

/**
 * The total a store has withdrawn from a business: every application that is not voided, so
 * one still waiting for review counts as soon as it has left the balance. With the balance it
 * makes the business's income: "已提现" and "未提现" add up to "我的收益".
 */
export function withdrawn(account, business, storeNo) {
  const rows = account.records[business]?.[storeNo] ?? [];
  const fen = rows.filter((r) => String(r.applyStatus) !== '-9').reduce((sum, r) => sum + Math.round(Number(r.applyAmount || 0) * 100), 0);
  return fen / 100;
}

function initialState() {
  return {
    users: accounts(),
    // A user that a browser test seeds as signed in (set through the test control after reset).
    seededUser: null,
    seededMerged: null,
    stores: stores(),
    // Member ids whose phone was proven with a code: they may set a password without the old one.
    recovered: {},
    // The charging balance is the charging income (5219.7, charge.mjs) less the 4000 withdrawn;
    // the rental income is its balance and the 980 withdrawn.
    balances: { sales: { S1001: 850.5 }, charge: { S1001: 1219.7 }, lease: { S1001: 600 } },
    bank: {
      sales: { S1001: bank('张三') },
      charge: { S1001: bank('张三') },
      lease: { S1001: bank('张三') },
    },
    wechat: { 13800138000: { id: 'WX1001', telphone: '13800138000', nickName: '小张' } },
    rebates: { S1001: rebates() },
    records: {
      sales: { S1001: records('TX', 23) },
      // 1000 + 800 + 1000 + 700 + 500 withdrawn; 300 voided.
      charge: { S1001: paidRecords('CD', [1000, -300, 800, 1000, 700, 500]) },
      // 300 + 400 + 280 withdrawn; 200 voided.
      lease: { S1001: paidRecords('ZL', [300, -200, 400, 280]) },
    },
    nextBill: 1,
    // When set, a refused sign-in of a known account carries its ids beside `flag` 0.
    refusalCarriesIds: false,
  };
}

/** A page of rebates or records, with the entry that is no record. */
function page(rows, start, limit) {
  return pageOf(rows, start, limit, { stray: true });
}

/**
 * A seeded user becomes an account of the run, with the demo password unless its account
 * already had another: its record replaces the fixture's, its password stays changeable.
 */
function users(state) {
  const seeded = state.seededUser;
  if (seeded && state.seededMerged !== seeded) {
    const name = seeded.username ?? seeded.name;
    state.users[name] = { record: seeded, digest: state.users[name]?.digest ?? md5(DEMO_PASSWORD) };
    state.seededMerged = seeded;
  }
  return state.users;
}

function findUser(state, name) {
  return users(state)[name] ?? null;
}

function userById(state, id) {
  return Object.values(users(state)).find((u) => u.record.id === id) ?? null;
}

function userByPhone(state, phone) {
  return Object.values(users(state)).find((u) => String(u.record.mobile) === String(phone)) ?? null;
}

/** One withdrawal: a whole number of yuan from 1 to 1000, not above the balance. */
export function apply(state, business, form) {
  let record;
  try {
    record = JSON.parse(form.applyRecord ?? '');
  } catch {
    return { flag: 0, message: '提现申请格式错误' };
  }
  const storeNo = record.storeNo;
  const amount = String(record.applyAmount ?? '');
  if (!/^([1-9]\d{0,2}|1000)$/.test(amount)) return { flag: 0, message: '提现金额须为1~1000元的整数' };
  if (!record.bankAccount || !record.cardNumber || !record.openingBank) return { flag: 0, message: '请填写完整的银行信息' };
  const balance = state.balances[business][storeNo] ?? 0;
  if (Number(amount) > balance) return { flag: 0, message: '提现金额超出可提现余额' };
  state.balances[business][storeNo] = +(balance - Number(amount)).toFixed(2);
  // The application counts as withdrawn at once (`withdrawn`).
  const list = (state.records[business][storeNo] ??= []);
  list.unshift({ billNo: 'SQ' + String(202612310000 + state.nextBill++), thisDate: { time: Date.now() }, applyStatus: 0, applyAmount: Number(amount) });
  return { flag: 1, message: '提现申请已提交' };
}

export function register(api) {
  api.state.account = initialState();

  api.post(SALES + 'loginByCondition.action', (req, state) => {
    const user = findUser(state.account, req.form.name);
    if (!user || user.digest !== req.form.password) {
      const ids = user && state.account.refusalCarriesIds ? { id: user.record.id, uid: user.record.uid } : {};
      return { flag: 0, message: '用户名或密码错误', ...ids };
    }
    return { ...user.record };
  });

  api.get(SALES + 'getStoreInfoByAccount.action', (req, state) => {
    const store = state.account.stores[req.query.account];
    return store ? [{ ...store }] : [];
  });

  api.post(SALES + 'updateStoreInfo.action', (req, state) => {
    let info;
    try {
      info = JSON.parse(req.form.json ?? '');
    } catch {
      return { flag: '0', message: '数据格式错误' };
    }
    const store = state.account.stores[info.account];
    if (!store) return { flag: '0', message: '门店不存在' };
    Object.assign(store, { regAddress: info.address, longitude: info.longitude, latitude: info.latitude });
    // Activation opens the business of an account that had no rights yet.
    for (const user of Object.values(users(state.account))) {
      const r = user.record;
      if (r.uid === info.account && !r.szxk && !r.zcxk && !r.czxk) r.szxk = '1';
    }
    return { flag: '1', message: '保存成功' };
  });

  api.get(SALES + 'getVerificationCodeForPassword.action', (req, state) =>
    userByPhone(state.account, req.query.phoneNumber) ? { message: '验证码已发送' } : { message: '该手机号未注册' },
  );

  api.get(SALES + 'compareVerificationCodeForPassword.action', (req, state) => {
    const user = userByPhone(state.account, req.query.phoneNumber);
    if (!user || req.query.verificationCode !== VERIFICATION_CODE) return { flag: 0, message: '验证码错误' };
    state.account.recovered[user.record.id] = true;
    return { flag: 1, id: user.record.id, message: '验证成功' };
  });

  api.post(SALES + 'updateUserPassword.action', (req, state) => {
    const user = userById(state.account, req.form.uid);
    if (!user) return { flag: '0', message: '账号不存在' };
    const recovered = state.account.recovered[user.record.id];
    if (req.form.oldPassword !== user.digest && !recovered) return { flag: '0', message: '旧密码错误' };
    if (!/^[0-9a-f]{32}$/.test(req.form.newPassword ?? '')) return { flag: '0', message: '新密码格式错误' };
    user.digest = req.form.newPassword;
    delete state.account.recovered[user.record.id];
    return { flag: '1', message: '修改成功' };
  });

  // Rebates (sales only).
  api.get(SALES + 'getRebateDetailByStoreNo.action', (req, state) => page(state.account.rebates[req.query.storeNo] ?? [], req.query.start, req.query.limit));
  api.get(SALES + 'getRemainAmountByStoreNo.action', (req, state) => state.account.balances.sales[req.query.storeNo] ?? 0);

  // Bank details: every business takes the store number as storeNo.
  const bankInfo = (business) => (req, state) => state.account.bank[business][req.query.storeNo] ?? null;
  api.get(SALES + 'getStoreBankInfoByStoreNo.action', bankInfo('sales'));
  api.get(CHARGE + 'getStoreBankInfoByUid.action', bankInfo('charge'));

  api.post(SALES + 'applyEnchashment.action', (req, state) => apply(state.account, 'sales', req.form));
  api.post(CHARGE + 'applyChargingEnchashment.action', (req, state) => apply(state.account, 'charge', req.form));

  // Records: sales by storeNo, charging and rental by the store number under uid.
  api.get(SALES + 'getEnchashmentDetailByStoreNo.action', (req, state) => page(state.account.records.sales[req.query.storeNo] ?? [], req.query.start, req.query.limit));
  api.get(CHARGE + 'getChargingEnchashmentDetail.action', (req, state) => page(state.account.records.charge[req.query.uid] ?? [], req.query.start, req.query.limit));

  // Totals withdrawn (the rental business's routes are in lease.mjs, on the same state).
  api.get(CHARGE + 'getEnchashmentAmountByStoreNo.action', (req, state) => withdrawn(state.account, 'charge', req.query.storeNo));

  // The cooperation agreement: a fixed page without scripts or outside references.
  api.get('/agreement.html', () => raw(AGREEMENT_PAGE, 'text/html; charset=utf-8'));
}

const AGREEMENT_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>合作协议</title>
<style>
  body { margin: 0; padding: 16px 20px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #222; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 20px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p { margin: 0 0 10px; text-indent: 2em; }
</style>
</head>
<body>
<h1>合作协议</h1>
<p>本协议由电池运营方（以下简称“甲方”）与申请开通业务的门店（以下简称“乙方”）订立。乙方在门店助手中勾选“我已同意”并提交业务开通申请，即表示已阅读并同意本协议的全部内容。</p>
<h2>一、合作内容</h2>
<p>甲方为乙方提供电池销售、换电、充电及租赁业务所需的系统、货品与设备；乙方在其门店内为用户办理上述业务，并按甲方的业务规范提供服务。</p>
<h2>二、双方责任</h2>
<p>乙方应如实填写门店名称、地址、位置及收款信息，信息变更时及时在门店助手中更新，并妥善保管门店内的电池与设备。甲方应按约定及时结算乙方应得的返利与收入，并为乙方提供培训与售后支持。</p>
<h2>三、结算</h2>
<p>乙方的返利与收入以系统记录为准。乙方可在门店助手中查看明细并申请提现，甲方审核通过后将款项转入乙方登记的银行账户。</p>
<h2>四、其他</h2>
<p>本协议自乙方业务开通之日起生效。未尽事宜由双方协商解决；协商不成的，任何一方可向甲方所在地人民法院提起诉讼。</p>
</body>
</html>
`;
