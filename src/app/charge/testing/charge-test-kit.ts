import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeAppNav, FakeOverlays, flushPromises, testProviders } from '../../../testing/kit';
export { formFields } from '../../../testing/kit';
import { USER_INFO_KEY } from '../../core/session/user-info';
import { MemoryStore } from '../../core/bridge/key-value-store';
import { MapAppPort } from '../../core/bridge/map-app.port';
import { FakeMapApp } from '../../core/bridge/testing/fake-map-app';
import { Overlays } from '../../core/native/overlays.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { CurrentPosition } from '../../core/map/current-position.service';
import { MapPoint } from '../../core/map/map-facility';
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


export const STORE_USER = { id: 'M1001', uid: 'S1001', team: '2', name: 'store01', person: '张三', mobile: '13800138000' };

/**
 * The test bed of a charging page: app providers, recorded overlays and navigation, the
 * map app fake, and `user` signed in (none for null).
 */
/** The phone's own position as a test sets it: a fix (or none) and the city of the look-up. */
export class FakePosition {
  fix: MapPoint | null = null;
  city: string | null = '深圳市';
  readonly saved: [MapPoint, string | null | undefined][] = [];
  locate = vi.fn(async () => this.fix);
  lookUpCity = vi.fn(async () => this.city);
  save = vi.fn(async (point: MapPoint, city?: string | null) => void this.saved.push([point, city]));
  readStored = vi.fn(async () => null);
}

export function setUpChargeTest({ user = STORE_USER as Record<string, unknown> | null } = {}) {
  const overlays = new FakeOverlays();
  const nav = new FakeAppNav();
  const mapApp = new FakeMapApp('android');
  const store = new MemoryStore();
  const position = new FakePosition();
  if (user) void store.set(USER_INFO_KEY, user);
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(store),
      { provide: Overlays, useValue: overlays },
      { provide: AppNav, useValue: nav },
      { provide: MapAppPort, useValue: mapApp },
      { provide: CurrentPosition, useValue: position },
    ],
  });
  return { overlays, nav, mapApp, store, position, backend: TestBed.inject(HttpTestingController) };
}

/** Lets the page's entry (which reads the user first) reach its requests. */
export async function entered(): Promise<void> {
  await flushPromises(10);
}
