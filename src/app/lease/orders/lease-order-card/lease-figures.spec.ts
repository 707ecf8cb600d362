import { TestBed } from '@angular/core/testing';
import { FakeAppNav, fakeNavProvider, FakeOverlays, testProviders } from '../../../../testing/kit';
import { Overlays } from '../../../core/native/overlays.service';
import { yuanText } from '../lease-money';
import { LeaseOrder, LeaseOrderDetail } from '../lease-order';
import { RentOrderDetailPage } from '../rent-order-detail/rent-order-detail.page';
import { CARD_LAYOUTS } from './card-layout';
import { LeaseOrderCard } from './lease-order-card';

const FULL: LeaseOrderDetail = { batchNo: 'ZL1101', czStatus: 1, audit: 1, depositAmt: 300, rentSetCard: { cardAmount: 99.9 }, insureAmt: 15 };
/** A line as a real server may send it: no rent card, no insurance, a state the app does not know. */
const BARE: LeaseOrderDetail = { batchNo: 'ZL1104', czStatus: 9, audit: 1, depositAmt: 0, rentSetCard: null, insureAmt: null };

const spaced = (el: Element) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('lease figures', () => {
  it.each([
    [300, '300元'],
    ['99.9', '99.9元'],
    [0, '0元'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
  ])('yuanText(%j) is %j', (value, expected) => {
    expect(yuanText(value)).toBe(expected);
  });

  it.each(Object.entries(CARD_LAYOUTS))('the %s card shows "--" for a state and a rent it lacks, never a bare "元"', (_name, layout) => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(LeaseOrderCard);
    fixture.componentRef.setInput('order', { storeName: '南山科技园店', memberName: '赵', orderDetails: [FULL, BARE] } satisfies LeaseOrder);
    fixture.componentRef.setInput('layout', layout);
    fixture.detectChanges();
    const [full, bare] = [...fixture.nativeElement.querySelectorAll('.battery-line')].map(spaced);
    expect(full).toContain('押金：300元');
    expect(full).toContain('状态：在租');
    expect(full).toContain('租金：99.9元');
    expect(bare).toContain('押金：0元');
    expect(bare).toContain('状态：--');
    expect(bare).toContain('租金：--');
    expect(bare).not.toMatch(/：元/);
  });

  it('the rent order detail shows "--" for the figures a line or the order lacks', () => {
    TestBed.configureTestingModule({ providers: [...testProviders(), { provide: Overlays, useValue: new FakeOverlays() }, fakeNavProvider(new FakeAppNav())] });
    const fixture = TestBed.createComponent(RentOrderDetailPage);
    fixture.componentRef.setInput('order', { billNo: 'CZ1', orderStatus: '已支付', orderDetails: [FULL, BARE] } satisfies LeaseOrder);
    fixture.componentRef.setInput('account', 'S1001');
    fixture.componentRef.setInput('audit', '1');
    fixture.detectChanges();
    const [full, bare] = [...fixture.nativeElement.querySelectorAll('.battery')].map(spaced);
    expect(full).toContain('押金：300元状态：在租');
    expect(full).toContain('租金：99.9元行安盾服务费：15元');
    expect(bare).toContain('押金：0元状态：--');
    expect(bare).toContain('租金：--行安盾服务费：--');
    expect(spaced(fixture.nativeElement.querySelector('.order-rows'))).toContain('付款金额:--');
  });
});
