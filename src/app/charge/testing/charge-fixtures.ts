import { ChargeDevice, ChargeOrder, ChargeSocket } from '../charge-records';

/** A socket with idle fields, changed by `patch`. */
export function socket(patch: Partial<ChargeSocket> = {}): ChargeSocket {
  return { czid: '1', cdzt: '0', cdStatus: '', gmsc: 0, gmds: 0, cddl: 0, cdds: 0, cdgl: 0, cdsc: 0, billNo: '', ...patch };
}

/** An online pile with two idle sockets, changed by `patch`. */
export function device(patch: Partial<ChargeDevice> = {}): ChargeDevice {
  return {
    zcid: 'ZC0001',
    name: '科技园1号充电桩',
    fixAddr: '深圳市南山区科苑路15号',
    category: 16,
    wd: 22.5431,
    jd: 113.953,
    deviceStatus: 1,
    sdzt: 28,
    sddy: 22000,
    zdl: 750,
    zcdl: 12345,
    zcwd: 31,
    jssj: { time: Date.UTC(2026, 11, 1, 9, 0) },
    details: [socket({ czid: '1' }), socket({ czid: '2' })],
    methods: [{ methodCode: '0', chargeItems: [{ itemName: '1元4小时' }] }],
    ...patch,
  };
}

export function order(patch: Partial<ChargeOrder> = {}): ChargeOrder {
  return {
    billNo: 'CD202612300001',
    orderDate: { time: Date.now() - 120000 },
    isPayed: 0,
    payWayId: 6,
    memberName: '王小明',
    mobile: '13600136000',
    itemName: '1元4小时',
    settleAmt: 1,
    ...patch,
  };
}

