import { CabinetDoor, SwapCabinet } from '../change-records';

/** A door in order holding a full battery, changed by `patch`. */
export function door(patch: Partial<CabinetDoor> = {}): CabinetDoor {
  return { zcid: 'HD0001', czid: '1', cmzt: 1, zdid: 17, zdzt: 2, soc: 96, zdrl: 4820, zdwd: 65, updateTime: { time: Date.UTC(2026, 11, 30, 8, 5, 9) }, ...patch };
}

/** An online cabinet with three doors, changed by `patch`. */
export function cabinet(patch: Partial<SwapCabinet> = {}): SwapCabinet {
  return {
    zcid: 'HD0001',
    zcName: '南山1号换电柜',
    batterySpec: '48V20Ah',
    fixAddr: '深圳市南山区深南大道9010号',
    city: '深圳市',
    wd: 22.5431,
    jd: 113.953,
    deviceStatus: 1,
    sdzt: 28,
    sddy: 22000,
    zdl: 980,
    zcdl: 12345,
    jssj: { time: Date.UTC(2026, 11, 30, 8, 0) },
    details: [door({ czid: '1' }), door({ czid: '2', zdzt: 1 }), door({ czid: '3', zdid: 0, zdzt: 0 })],
    ...patch,
  };
}

/** The demo store user as the stand-in server knows it. */
export const STORE = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000' };
