// The stand-in server's demo data tell one story: figures agree with what they are made of,
// and what a step changes shows the same everywhere afterwards.
// Run: node --test server/demo-data.test.mjs
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from './app-server.mjs';

const L = '/tavo/leaseManageAction/';
const MO = '/tavo/moveOrderAction/';
const CHARGE = '/tavo/chargingOrderAction/';
const CHANGE = '/tavo/changeCabinetAction/';
const B = '/tavo/smartBatteryAction/';
const S = '/tavo/salesRetreatAction/';

let server;
before(async () => {
  server = await createServer();
});
after(() => server.close());
beforeEach(() => server.reset());

async function post(path, fields) {
  const res = await fetch(server.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

async function get(path, query = {}) {
  const res = await fetch(server.url + path + '?' + new URLSearchParams(query));
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

const setProbes = (patch) => fetch(server.url + '/__test/state', { method: 'POST', body: JSON.stringify({ area: 'probes', patch }) });

const fen = (yuan) => Math.round(Number(yuan || 0) * 100);

/** Every cancel-rent order of one step, as the list sends it. */
async function cancelRents(audit) {
  const reply = await post(L + 'getStoreCtOrderByAudit.action', { account: 'S1001', audit, start: '1', limit: '100' });
  return reply.data.filter(Boolean);
}

/** The refund the verification works out: the deposit less the damage and every line's overdue days times its rent. */
function refundByRules(order) {
  const overdue = order.orderDetails.reduce((s, l) => s + Math.round(l.overDays * fen(l.rentAmt)), 0);
  const damage = order.orderDetails.reduce((s, l) => s + (l.damage ?? []).reduce((t, d) => t + fen(d.damageAmt), 0), 0);
  const deposit = order.orderDetails.reduce((s, l) => s + fen(l.depositAmt), 0);
  return { deposit, damage, overdue, refund: Math.max(0, deposit - damage - overdue) };
}

function moneyOf(order) {
  return { deposit: fen(order.depositAmt), damage: fen(order.damageAmt), overdue: fen(order.overDateAmt), refund: fen(order.sumAmt) };
}

describe('cancel-rent money', () => {
  test('every order, at every step, carries the deposit, damage, overdue deduction and refund its lines give', async () => {
    for (const audit of ['0', '1', '2', '3']) {
      for (const order of await cancelRents(audit)) assert.deepEqual(moneyOf(order), refundByRules(order), order.billNo);
    }
  });

  test('a step keeps the refund of the damage it sends: the same before and after, to the last step', async () => {
    const [ct004] = (await cancelRents('1')).filter((o) => o.billNo === 'CT20261201004');
    assert.equal(ct004.sumAmt, 253);
    const damages = ct004.orderDetails.flatMap((l) => l.damage);
    for (const audit of ['2', '3']) {
      assert.equal((await post(L + 'updateStoreCtOrderByAudit.action', { billNo: ct004.billNo, audit, damages: JSON.stringify(damages) })).flag, 1);
      const [moved] = (await cancelRents(audit)).filter((o) => o.billNo === ct004.billNo);
      assert.deepEqual([moved.sumAmt, moved.damageAmt, moved.overDateAmt, moved.depositAmt], [253, 30.5, 16.5, 300], 'step ' + audit);
    }
  });

  test('damage recorded at step 0 becomes the order\'s damage and lowers its refund; "无" refunds all but the overdue days', async () => {
    const [ct001] = (await cancelRents('0')).filter((o) => o.billNo === 'CT20261201001');
    assert.deepEqual(moneyOf(ct001), { deposit: 60000, damage: 0, overdue: 4800, refund: 55200 });
    const [first, second] = ct001.orderDetails;
    const damages = [
      { id: 'D02', damageType: '充电口损坏', damageAmt: 30.5, billNo: ct001.billNo, rowId: first.rowId, batchNo: first.batchNo },
      { id: 'D04', damageType: '标签缺失', damageAmt: 0.1, billNo: ct001.billNo, rowId: second.rowId, batchNo: second.batchNo },
      { id: 'D05', damageType: '螺丝缺失', damageAmt: 0.2, billNo: ct001.billNo, rowId: second.rowId, batchNo: second.batchNo },
    ];
    await post(L + 'updateStoreCtOrderByAudit.action', { billNo: ct001.billNo, audit: '1', damages: JSON.stringify(damages) });
    const [moved] = (await cancelRents('1')).filter((o) => o.billNo === ct001.billNo);
    assert.deepEqual(moneyOf(moved), { deposit: 60000, damage: 3080, overdue: 4800, refund: 52120 });

    await post(L + 'updateStoreCtOrderByAudit.action', { billNo: 'CT20261201002', audit: '3', damages: '[]' });
    const [done] = (await cancelRents('3')).filter((o) => o.billNo === 'CT20261201002');
    assert.deepEqual(moneyOf(done), { deposit: 30000, damage: 0, overdue: 0, refund: 30000 });
  });
});

describe('leased stock', () => {
  const stock = async () => {
    const [batteries, chargers] = await post(L + 'getInventoryByCategory.action', { account: 'S1001' });
    return { batteries: batteries.items.filter(Boolean).map((i) => i.batchNo), chargers: chargers.items.filter(Boolean).map((i) => i.batchNo) };
  };
  const lookUp = async (batchNo) => (await post(L + 'getStoreInventoryCzByCondition.action', { json: JSON.stringify({ batchNo }) })).map((p) => p.batchNo);

  test('the stock screen lists the batteries an exchange hands out', async () => {
    assert.deepEqual(await stock(), { batteries: ['ZL5001', 'ZL5002', 'ZL5003', 'ZL50031'], chargers: ['ZLC4001'] });
    assert.deepEqual(await lookUp('ZL5002'), ['ZL5002']);
    assert.deepEqual(await lookUp('ZL5003'), ['ZL5003', 'ZL50031']);
  });

  test('a confirmed receipt puts its pieces into the stock; a refused one puts nothing', async () => {
    assert.equal((await post(MO + 'confirmOrderData.action', { billNo: 'YK004', reqWhRemark: '确认收货', reqWhPerson: '张三' })).flag, 0);
    assert.deepEqual((await stock()).batteries.length, 4);
    assert.equal((await post(MO + 'confirmOrderData.action', { billNo: 'YK001', reqWhRemark: '确认收货', reqWhPerson: '张三' })).flag, '1');
    assert.deepEqual(await stock(), {
      batteries: ['ZL5001', 'ZL5002', 'ZL5003', 'ZL50031', 'BT202700101', 'BT202700102', 'BT202700103', 'BT202700104', 'BT202700105'],
      chargers: ['ZLC4001', 'CDQ202700101', 'CDQ202700102'],
    });
    // A received battery can be handed out at once.
    assert.deepEqual(await lookUp('BT202700103'), ['BT202700103']);
  });

  test('a finished exchange takes the batteries it handed out from the stock', async () => {
    const batchNos = [{ oldBatchNo: 'ZL3001', specification: '48V20AH', newBatchNo: 'ZL5002', newSpecification: '60V20AH', newInvSeqNo: 'INV5002', rowId: 1 }];
    await post(L + 'updateStoreChOrderByAudit.action', { billNo: 'CH20261201001', audit: '3', damages: '[]', batchNos: JSON.stringify(batchNos) });
    assert.deepEqual((await stock()).batteries, ['ZL5001', 'ZL5003', 'ZL50031']);
    assert.deepEqual(await lookUp('ZL5002'), []);
  });
});

describe('income and withdrawals', () => {
  const records = async (path, query) => (await get(path, { ...query, start: '1', limit: '100' })).data.filter(Boolean);
  const counted = (rows) => rows.filter((r) => String(r.applyStatus) !== '-9').reduce((s, r) => s + fen(r.applyAmount), 0);

  for (const business of [
    {
      name: 'charging',
      income: async () => get(CHARGE + 'getChargingIncomeByAccount.action', { uid: 'S1001', utype: '2' }),
      total: () => get(CHARGE + 'getEnchashmentAmountByStoreNo.action', { storeNo: 'S1001' }),
      rows: () => records(CHARGE + 'getChargingEnchashmentDetail.action', { uid: 'S1001' }),
      apply: CHARGE + 'applyChargingEnchashment.action',
    },
    {
      name: 'rental',
      income: () => post(L + 'getRentIncomeByAccount.action', { uid: 'S1001' }),
      total: () => post(L + 'getEnchashmentAmountByStoreNo.action', { storeNo: 'S1001' }),
      rows: () => records(L + 'getRentEnchashmentDetail.action', { uid: 'S1001' }),
      apply: L + 'applyRentEnchashment.action',
    },
  ]) {
    test(`${business.name}: withdrawn and withdrawable add up to the income, before and after a withdrawal; the total is its records'`, async () => {
      const check = async () => {
        const income = await business.income();
        assert.equal(fen(income.txAmount) + fen(income.balance), fen(income.income));
        if ('totalAmt' in income) assert.equal(fen(income.totalAmt) - fen(income.netfee) - fen(income.platformfee), fen(income.income));
        assert.equal(fen(await business.total()), fen(income.txAmount));
        assert.equal(counted(await business.rows()), fen(income.txAmount));
        return income;
      };
      const start = await check();
      // Paid and voided records only: the total is the paid rows.
      assert.ok((await business.rows()).every((r) => [1, -9].includes(r.applyStatus)));
      const record = { storeNo: 'S1001', storeName: 'store01', bankAccount: '张三', openingBank: '招商银行深圳科技园支行', cardNumber: '6225880012345678', applyAmount: '100', wxid: 'WX1001' };
      assert.equal((await post(business.apply, { applyRecord: JSON.stringify(record), uid: 'S1001' })).flag, 1);
      const later = await check();
      assert.deepEqual([later.income, fen(later.txAmount) - fen(start.txAmount)], [start.income, 10000]);
    });
  }

  test('the rental bank details carry an 11-digit phone unless the short-phone probe is on', async () => {
    assert.match((await get(L + 'getStoreBankInfoByUid.action', { storeNo: 'S1001' })).telphone, /^1\d{10}$/);
    await setProbes({ shortPhone: true });
    assert.equal((await get(L + 'getStoreBankInfoByUid.action', { storeNo: 'S1001' })).telphone, '1380013');
  });
});

describe('swap records', () => {
  test('a cabinet counts what its doors count, and a door what its orders are', async () => {
    const cabinets = await get(CHANGE + 'getChangeOrderGroupByZc.action', { uid: 'S1001' });
    const hd0001 = cabinets.find((c) => c.zcid === 'HD0001');
    const doors = await get(CHANGE + 'getChangeOrderGroupByCz.action', { uid: 'S1001', zcid: 'HD0001' });
    const sum = (key) => doors.reduce((s, d) => s + d[key], 0);
    assert.deepEqual([hd0001.takeNum, hd0001.changeNum, hd0001.backNum], [sum('takeNum'), sum('changeNum'), sum('backNum')]);
    const orders = [];
    for (const start of ['1', '21', '41']) {
      const reply = await post(CHANGE + 'getChangeOrderListByCondition.action', { json: JSON.stringify({ zcid: 'HD0001', czid: '1', condition: '' }), orderBy: '', start, limit: '20' });
      orders.push(...reply.data.filter(Boolean));
    }
    const kind = (type) => orders.filter((o) => String(o.orderType) === type).length;
    assert.deepEqual([doors[0].takeNum, doors[0].changeNum, doors[0].backNum], [kind('6666'), kind('6667'), kind('6668')]);
  });
});

describe('markup probes', () => {
  const texts = async () => {
    const battery = await post(B + 'getBatteryDataById.action', { id: 'ZD0001' });
    const stores = await post(S + 'getStoreListByEmploye.action', { loginId: 'M2001' });
    const afterSale = await post(L + 'getStoreChOrderByAudit.action', { account: 'S1001', audit: '0', start: '1', limit: '20' });
    return JSON.stringify([battery, stores, afterSale]);
  };

  test('the demo sends no markup and no probe key; a test switches the probes on', async () => {
    const plain = await texts();
    assert.doesNotMatch(plain, /<\/?[a-z]/i);
    assert.doesNotMatch(plain, /markupProbe/);
    await setProbes({ markup: true });
    const probed = await texts();
    for (const markup of ['<b>充电过温</b>', '<i>龙华</i>店', '<b>龙华区</b>民治大道', '<b>请尽快处理</b>']) assert.ok(probed.includes(markup), markup);
    assert.doesNotMatch(probed, /markupProbe/);
  });
});

describe('records that agree with themselves', () => {
  test('every temporary member and authorization has an end date, but the one record named for lacking it', async () => {
    const members = (await post(L + 'getStoreMemberListByCondition.action', { json: JSON.stringify({ custAccount: 'S1001' }), start: '1', limit: '100' })).data.filter(Boolean);
    const temporary = (code) => ![1, -1].includes(Number(code));
    assert.deepEqual(
      members.filter((m) => temporary(m.memberType) && !m.endDate).map((m) => [m.id, m.memberName]),
      [['R004', '周九（未设到期日）']],
    );
    const auths = (await post(L + 'getStoreMemberAuthListByCondition.action', { json: JSON.stringify({ custAccount: 'S1001' }), start: '1', limit: '100' })).data.filter(Boolean);
    // SQ001 is undecided (authType 0).
    assert.deepEqual(auths.filter((a) => temporary(a.authType) && !a.endDate).map((a) => [a.id, a.authType]), [['SQ001', 0]]);
  });

  test('a decision or setting with a day keeps it as a ServerTime, like the stored ones', async () => {
    await post(L + 'updateStoreMemberAuth.action', { id: 'SQ001', authType: '2', authPerson: '', endDate: '2027-03-01' });
    await post(L + 'updateStoreMember.action', { id: 'R001', memberType: '2', isOK: '1', endDate: '2027-03-01' });
    const day = { time: new Date(2027, 2, 1).getTime() };
    const auths = (await post(L + 'getStoreMemberAuthListByCondition.action', { json: JSON.stringify({ custAccount: 'S1001' }), start: '1', limit: '1' })).data;
    const members = (await post(L + 'getStoreMemberListByCondition.action', { json: JSON.stringify({ custAccount: 'S1001' }), start: '1', limit: '1' })).data;
    assert.deepEqual([auths[0].endDate, members[0].endDate], [day, day]);
  });

  test('blank dates only where the record says why: the rent order named for it and the move order not yet shipped', async () => {
    const rents = (await post(L + 'getStoreCzOrderByAudit.action', { account: 'S1001', orderType: '1', audit: '0', start: '1', limit: '100' })).data.filter(Boolean);
    assert.deepEqual(rents.filter((o) => !o.orderDate).map((o) => [o.billNo, o.memberName]), [['CZ20261201002', '李未付（无订单时间）']]);
    const moves = [];
    for (const confirmed of ['-1', '1']) {
      moves.push(...(await post(MO + 'getOrderByGroup.action', { json: JSON.stringify({ docStatus: '0', toUid: 'M1001', confirmed }), start: '1', limit: '100' })).data.filter(Boolean));
    }
    assert.deepEqual(moves.filter((o) => !o.orderDate).map((o) => [o.billNo, o.commen]), [['YK004', '尚未出库，暂无单据日期']]);
    const faults = (await get('/tavo/chargingPileAction/getEquipmentProblemList.action', { uid: 'S1001', start: '1', limit: '100' })).data.filter(Boolean);
    assert.deepEqual(faults.filter((f) => !f.proposTime).map((f) => f.id), []);
  });

  test('a door holding a battery never reports it empty; a cabinet that is not reporting holds none', async () => {
    const showcase = await get(CHANGE + 'getChangeCabinetById.action', { zcid: 'HD0001' });
    assert.deepEqual(showcase.details.filter((d) => Number(d.zdid) > 0 && d.zdzt !== null && Number(d.zdzt) === 0).map((d) => d.czid), []);
    assert.equal(showcase.details[5].zdzt, null);
    const silent = await get(CHANGE + 'getChangeCabinetById.action', { zcid: 'HD0003' });
    assert.equal(silent.deviceStatus, 0);
    assert.deepEqual(await post(CHANGE + 'getEquipmentBatteryList.action', { zcid: 'HD0003' }), []);
  });

  test('each socket of the showcase pile shows the time its order bought', async () => {
    const pile = await post('/tavo/chargingPileAction/getChargingPileDetailById.action', { zcid: 'ZC0001' });
    for (const socket of pile.details.filter((s) => s.billNo)) {
      const order = await post(CHARGE + 'getChargingOrderByBillNo.action', { billNo: socket.billNo });
      if (String(order.isPayed) === '2') continue;
      assert.equal(order.itemName, '1元4小时', socket.czid);
      assert.deepEqual([socket.gmsc, socket.gmds], [240, 0], 'socket ' + socket.czid);
    }
  });
});

describe('cancel-rent lease periods', () => {
  test('an overdue line ended its overdue days before the cancel-rent was filed; any other ends after it', async () => {
    for (const audit of ['0', '1', '2', '3']) {
      for (const order of await cancelRents(audit)) {
        for (const line of order.orderDetails) {
          const days = (order.orderDate.time - line.endDate.time) / 86400000;
          assert.ok(line.overDays > 0 ? days === line.overDays : days < 0, `${order.billNo} ${line.batchNo}: ${days} days, ${line.overDays} overdue`);
        }
      }
    }
  });
});

describe('rent orders', () => {
  test('what an order comes to is its lines\' deposits, rents and service fees', async () => {
    for (const audit of ['0', '1']) {
      const rents = (await post(L + 'getStoreCzOrderByAudit.action', { account: 'S1001', orderType: '1', audit, start: '1', limit: '100' })).data.filter(Boolean);
      for (const o of rents) {
        const lines = o.orderDetails.reduce((s, l) => s + fen(l.depositAmt) + fen(l.rentSetCard?.cardAmount) + fen(l.insureAmt), 0);
        assert.equal(fen(o.sumAmt), lines, o.billNo);
      }
    }
  });
});
