import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeOverlays, flushPromises, setUpTestBed } from '../../../../testing/kit';
import { Constants } from '../../../core/settings/constants';
import { LeaseOrder } from '../lease-order';
import { cancelRentOrder, DAMAGE_OPTIONS, LEASE_USER } from '../../testing/lease-fixtures';
import { CancelRentVerifyPage } from './cancel-rent-verify.page';

describe('CancelRentVerifyPage', () => {
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let fixture: ComponentFixture<CancelRentVerifyPage>;
  let page: CancelRentVerifyPage;

  async function open(order: LeaseOrder): Promise<void> {
    ({ overlays, backend } = setUpTestBed([], { user: LEASE_USER }));
    fixture = TestBed.createComponent(CancelRentVerifyPage);
    fixture.componentRef.setInput('order', order);
    fixture.detectChanges();
    page = fixture.componentInstance;
    await flushPromises();
    page.ionViewWillEnter();
    backend.match(Constants.GET_DATA_BY_CONDITION_URL).forEach((r) => r.flush([]));
    backend.expectOne(Constants.GET_REPARATION_DAMAGE_DATA_URL).flush(DAMAGE_OPTIONS);
  }

  afterEach(() => backend.verify());

  it('"审核" with "无" at step 0 is sent only after "确定"', async () => {
    await open(cancelRentOrder());
    const first = page.shenhe();
    await flushPromises();
    await overlays.alertsShown[0].tap('取消');
    await first;
    backend.expectNone(Constants.UPDATE_STORE_CT_ORDER_BY_AUDIT_URL);

    const second = page.shenhe();
    await flushPromises();
    await overlays.alertsShown[1].tap('确定');
    await flushPromises();
    const req = backend.expectOne(Constants.UPDATE_STORE_CT_ORDER_BY_AUDIT_URL);
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['billNo', 'CT1'],
      ['audit', '3'],
      ['damages', '[]'],
    ]);
    req.flush({ flag: 1, message: '审核成功' });
    await second;
  });

  it('each record added recomputes the money block in fen', async () => {
    await open(cancelRentOrder());
    expect(page.money$()).toEqual({ deposit: '600', damage: '0', overdue: '0', refundable: '600' });
    page.shqk.set(1);
    page.addSHQK();
    page.damage.onSelectOptions(DAMAGE_OPTIONS[1]);
    page.damage.submitPCQK();
    // overdue: 3 × 0.1 + 1 × 0.2 = 0.5
    expect(page.money$()).toEqual({ deposit: '600', damage: '0.1', overdue: '0.5', refundable: '599.4' });
    page.addSHQK();
    page.damage.onSelectOptions(DAMAGE_OPTIONS[1]);
    page.damage.onSelectOptions(DAMAGE_OPTIONS[0]);
    page.damage.submitPCQK();
    expect(page.money$()).toEqual({ deposit: '600', damage: '50.2', overdue: '0.5', refundable: '549.3' });
  });

  it('an order past step 0 rebuilds its records and starts with damage', async () => {
    const damaged = cancelRentOrder({ damageAmt: 50, overDateAmt: 2 }, { audit: 3, damage: [{ id: 'D01', damageType: '外壳破损', damageAmt: 50 }], damageAmt: 50 });
    await open(damaged);
    expect(page.shqk()).toBe(1);
    expect(page.damage.pcqkList()).toHaveLength(2);
    expect(page.view()).toMatchObject({ title: '退租详情', actionBar: false, recordsBlock: true });
  });
});
