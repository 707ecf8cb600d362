import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeAppNav, flushPromises, setUpTestBed } from '../../../../testing/kit';
import { BackButtonPort } from '../../../core/bridge/back-button.port';
import { FakeBarcodeScanner } from '../../../core/bridge/testing/fake-barcode-scanner';
import { BarcodeScannerPort } from '../../../core/bridge/barcode-scanner.port';
import { FakeBackButton } from '../../../core/bridge/testing/fake-back-button';
import { PlatformTests } from '../../../core/bridge/platform-tests';
import { APP_BACK_PRIORITY } from '../../../core/nav/own-back-button';
import { AfterSaleVerifyPage } from '../after-sale-verify/after-sale-verify.page';
import { CancelRentVerifyPage } from '../cancel-rent-verify/cancel-rent-verify.page';
import { LeaseOrder } from '../lease-order';
import { afterSaleOrder, cancelRentOrder, DAMAGE_OPTIONS, LEASE_USER } from '../../testing/lease-fixtures';

type VerifyPage = AfterSaleVerifyPage | CancelRentVerifyPage;

describe('the verification pages and the phone back button', () => {
  let back: FakeBackButton;
  let nav: FakeAppNav;
  /** The app's own handling (it goes back one page), as the root registers it. */
  let appBack: ReturnType<typeof vi.fn<() => void>>;
  let fixture: ComponentFixture<VerifyPage>;

  async function open<P extends VerifyPage>(component: Type<P>, order: LeaseOrder, android = true): Promise<P> {
    back = new FakeBackButton();
    nav = new FakeAppNav();
    const { backend } = setUpTestBed(
      [
        { provide: BackButtonPort, useValue: back },
        { provide: BarcodeScannerPort, useValue: new FakeBarcodeScanner() },
      ],
      { nav, user: LEASE_USER },
    );
    vi.spyOn(TestBed.inject(PlatformTests), 'isAndroid').mockReturnValue(android);
    appBack = vi.fn<() => void>();
    back.register(APP_BACK_PRIORITY, appBack);
    fixture = TestBed.createComponent(component) as ComponentFixture<VerifyPage>;
    fixture.componentRef.setInput('order', order);
    fixture.detectChanges();
    const page = fixture.componentInstance as P;
    await flushPromises();
    page.ionViewWillEnter();
    backend.match(() => true).forEach((r) => r.flush(r.request.url.includes('Damage') ? DAMAGE_OPTIONS : []));
    fixture.detectChanges();
    return page;
  }

  /** Adds one compensation record, then opens the panel again. */
  function recordAndReopen(page: VerifyPage): void {
    page.onFlagChange(1);
    page.addSHQK();
    page.damage.onSelectOptions(DAMAGE_OPTIONS[0]);
    page.damage.submitPCQK();
    page.addSHQK();
    fixture.detectChanges();
  }

  const pages: [string, Type<VerifyPage>, () => LeaseOrder][] = [
    ['after-sale', AfterSaleVerifyPage, () => afterSaleOrder()],
    ['cancel-rent', CancelRentVerifyPage, () => cancelRentOrder()],
  ];

  it.each(pages)('%s: back with "赔偿情况" open closes only the panel and keeps the record; the next back is the app\'s', async (_name, component, order) => {
    const page = await open(component, order());
    recordAndReopen(page);
    expect(page.damage.isShowPCQK()).toBe(true);
    back.pressButton();
    fixture.detectChanges();
    expect([page.damage.isShowPCQK(), page.damage.pcqkList().length, appBack.mock.calls.length, nav.pops]).toEqual([false, 1, 0, 0]);
    back.pressButton();
    expect(appBack).toHaveBeenCalledTimes(1);
  });

  it.each(pages)('%s: while another page covers it, or once it is left, its open panel does not hold the button', async (_name, component, order) => {
    const page = await open(component, order());
    recordAndReopen(page);
    page.ionViewWillLeave();
    back.pressButton();
    expect([page.damage.isShowPCQK(), appBack.mock.calls.length]).toEqual([true, 1]);
    // Back from the picker: the panel is still open and holds the button again.
    page.ionViewWillEnter();
    back.pressButton();
    expect([page.damage.isShowPCQK(), appBack.mock.calls.length]).toEqual([false, 1]);
    page.addSHQK();
    fixture.detectChanges();
    fixture.destroy();
    back.pressButton();
    expect(appBack).toHaveBeenCalledTimes(2);
  });

  it('after-sale: back with "商品退换" open, or both panels, closes them; a panel closed by "取消" gives the button back', async () => {
    const page = await open(AfterSaleVerifyPage, afterSaleOrder());
    page.addTHSP();
    fixture.detectChanges();
    back.pressButton();
    expect([page.exchange.isShowSPTH(), appBack.mock.calls.length]).toEqual([false, 0]);

    page.onFlagChange(1);
    page.addSHQK();
    page.onFlagChange(0);
    page.addTHSP();
    fixture.detectChanges();
    back.pressButton();
    expect([page.damage.isShowPCQK(), page.exchange.isShowSPTH(), appBack.mock.calls.length]).toEqual([false, false, 0]);

    page.addTHSP();
    fixture.detectChanges();
    page.cancle();
    fixture.detectChanges();
    back.pressButton();
    expect(appBack).toHaveBeenCalledTimes(1);
  });

  it('off Android the pages take no back button, open panel or not', async () => {
    const page = await open(AfterSaleVerifyPage, afterSaleOrder(), false);
    page.addTHSP();
    fixture.detectChanges();
    expect(back.registrations.map((r) => r.priority)).toEqual([APP_BACK_PRIORITY]);
  });
});
