import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeOverlays, settleAsync, setUpTestBed } from '../../../testing/kit';
import { Constants } from '../../core/settings/constants';
import { BatteryInfoPage } from './battery-info.page';

describe('BatteryInfoPage', () => {
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<BatteryInfoPage>;

  function open(zdjs: unknown): void {
    ({ overlays, backend } = setUpTestBed());
    fixture = TestBed.createComponent(BatteryInfoPage);
    fixture.componentRef.setInput('zdid', 'ZD0001');
    fixture.componentRef.setInput('zdjs', zdjs);
    fixture.detectChanges();
  }

  const detailRequests = () => backend.match((r) => r.url.startsWith(Constants.GET_BATTERY_DETAIL_BY_ID_URL));
  function shownRows(): [string, string][] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((i) => [
      // Ionic's scoped elements hide their light text from textContent in jsdom.
      i.querySelector('ion-label')!.innerHTML.replace(/<!--.*?-->|<[^>]+>/g, '').trim(),
      i.querySelector('.value')!.textContent!,
    ]);
  }

  afterEach(() => backend.verify());

  it('asks once, shows each value with its unit, and switching tabs asks nothing', () => {
    open('20');
    const [req] = detailRequests();
    expect(req.request.urlWithParams).toBe(Constants.GET_BATTERY_DETAIL_BY_ID_URL + 'deviceId=ZD0001');
    expect(shownRows()).toHaveLength(20);
    expect(shownRows()[0]).toEqual(['单体电池1', '--']);
    req.flush({ ok: true, data: { itemBattery1Voltage: 3501, itemBattery2Voltage: 0, itemBattery20Voltage: 3520, number1Temp: 25 } });
    expect(shownRows().filter((_, i) => [0, 1, 2, 19].includes(i))).toEqual([
      ['单体电池1', '3501 mV'],
      ['单体电池2', '0 mV'],
      ['单体电池3', '--'],
      ['单体电池20', '3520 mV'],
    ]);
    fixture.componentInstance.category.set('2');
    expect(shownRows()).toEqual([
      ['1号温度', '25 ℃'],
      ['2号温度', '--'],
      ['3号温度', '--'],
      ['4号温度', '--'],
    ]);
    fixture.componentInstance.category.set('1');
    expect(detailRequests()).toHaveLength(0);
    expect(overlays.toastsShown).toHaveLength(0);
  });

  it.each([
    ['ok false', { ok: false, errors: [{ code: 'E', desc: 'x' }] }],
    ['an empty reply', ''],
    ['ok without data', { ok: true }],
  ])('%s: one toast "暂未获取到数据!" and "--" in every row', async (_name, reply) => {
    open(undefined);
    detailRequests()[0].flush(reply);
    await settleAsync();
    expect(overlays.toastsShown.map((t) => t.message)).toEqual(['暂未获取到数据!']);
    expect(shownRows()).toHaveLength(17);
    expect(shownRows().every(([, v]) => v === '--')).toBe(true);
  });

  it('a failed request shows only the gateway alert and keeps the empty rows', async () => {
    open(16);
    detailRequests()[0].flush('{"message":"服务器维护中"}', { status: 500, statusText: 'x' });
    await fixture.whenStable();
    expect(overlays.toastsShown).toHaveLength(0);
    expect(shownRows()).toHaveLength(16);
  });
});
