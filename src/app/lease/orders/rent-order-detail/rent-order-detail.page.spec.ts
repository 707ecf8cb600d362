import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAppNav, FakeOverlays, flushPromises, setUpTestBed } from '../../../../testing/kit';
import { Constants } from '../../../core/settings/constants';
import { LeaseOrder } from '../lease-order';
import { rentDetailFooter } from './rent-detail-rules';
import { RentOrderDetailPage } from './rent-order-detail.page';

const PAID: LeaseOrder = { billNo: 'CZ1', orderStatus: '已支付', memberName: '<img src=x onerror=alert(1)>', telephone: '138 0013 8000', orderDetails: [{ batchNo: 'B1' }] };

describe('RentOrderDetailPage', () => {
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let nav: FakeAppNav;
  let fixture: ComponentFixture<RentOrderDetailPage>;

  function open(order: LeaseOrder, audit = '0'): void {
    ({ overlays, nav, backend } = setUpTestBed());
    fixture = TestBed.createComponent(RentOrderDetailPage);
    fixture.componentRef.setInput('order', order);
    fixture.componentRef.setInput('account', 'S1001');
    fixture.componentRef.setInput('audit', audit);
    fixture.detectChanges();
  }

  afterEach(() => backend?.verify());

  it.each([
    ['"待确认", paid', '0', '已支付', { footer: true, confirm: true }],
    ['"待确认", unpaid', '0', '待支付', { footer: true, confirm: false }],
    ['"已确认", paid', '1', '已支付', { footer: false, confirm: false }],
  ])('%s', (_name, audit, orderStatus, expected) => {
    expect(rentDetailFooter(audit, { orderStatus })).toEqual(expected);
  });

  it('the shipment alert is built of fixed texts only, "确认" before "取消"; the server texts show as text', async () => {
    open(PAID);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img[src=x]')).toBeNull();
    expect(el.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(el.querySelector('a.phone')?.getAttribute('href')).toBe('tel:13800138000');
    void fixture.componentInstance.confirmShipment();
    await flushPromises();
    const alert = overlays.alertsShown[0];
    expect(alert.message).toBe('请核对电池编码及用户信息\n确认发货吗？');
    expect(alert.buttonTexts()).toEqual(['确认', '取消']);
  });

  it('"确认发货" waits while its request runs; a refusal keeps the page and the button', async () => {
    open(PAID);
    void fixture.componentInstance.confirmShipment();
    await flushPromises();
    await overlays.alertsShown[0].tap('确认');
    await flushPromises();
    fixture.detectChanges();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('.confirm-shipment') as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    const req = backend.expectOne(Constants.UPDATE_STORE_CZ_ORDER_BY_AUDIT_URL);
    req.flush({ flag: 0, message: '订单未支付' });
    await flushPromises();
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    expect(overlays.toastsShown.map((t) => t.options['message'])).toEqual(['订单未支付']);
    expect(nav.pops).toBe(0);
  });

  it('an empty reply shows nothing and keeps the page', async () => {
    open(PAID);
    void fixture.componentInstance.confirmShipment();
    await flushPromises();
    await overlays.alertsShown[0].tap('确认');
    await flushPromises();
    backend.expectOne(Constants.UPDATE_STORE_CZ_ORDER_BY_AUDIT_URL).flush('');
    await flushPromises();
    expect(overlays.toastsShown).toHaveLength(0);
    expect(nav.pops).toBe(0);
  });
});
