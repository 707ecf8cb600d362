import { FakeOverlays, flushPromises, formFields, setUpTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNav } from '../../core/nav/app-nav.service';
import { Constants } from '../../core/settings/constants';
import { ChargeOrder, ChargeSocket } from '../charge-records';
import { device, order, socket } from '../testing/charge-fixtures';
import { ChargeRecordDetailPage } from './charge-record-detail.page';

describe('ChargeRecordDetailPage', () => {
  let fixture: ComponentFixture<ChargeRecordDetailPage>;
  let page: ChargeRecordDetailPage;
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let pops: number;

  function open(detail: ChargeSocket): void {
    pops = 0;
    ({ overlays, backend } = setUpTestBed([{ provide: AppNav, useValue: { pop: async () => void pops++ } }]));
    fixture = TestBed.createComponent(ChargeRecordDetailPage);
    fixture.componentRef.setInput('charge', device());
    fixture.componentRef.setInput('detail', detail);
    fixture.detectChanges();
    page = fixture.componentInstance;
    page.ionViewWillEnter();
  }

  function answerOrder(reply: ChargeOrder | null): void {
    const req = backend.expectOne(Constants.GET_CHARGING_ORDER_BY_BILL_NO_URL);
    expect(formFields(req)).toEqual([['billNo', 'CD1']]);
    req.flush(reply === null ? '' : JSON.stringify(reply));
    fixture.detectChanges();
  }

  function toasts(): (string | undefined)[] {
    return overlays.toastsShown.map((t) => t.message);
  }

  function screen(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  function doorButton(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-button.open-door');
  }

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('the order', () => {
    it('a socket without an order number asks for none and shows no order section', () => {
      open(socket({ billNo: '' }));
      backend.expectNone(Constants.GET_CHARGING_ORDER_BY_BILL_NO_URL);
      expect(fixture.nativeElement.querySelector('.order-info')).toBeNull();
      expect(screen()).toContain('插座信息');
      expect(screen()).toContain('NO.ZC0001');
    });

    it.each<[string, Partial<ChargeOrder>, string, string]>([
      ['paid by WeChat', { isPayed: 1, payWayId: 6 }, '已支付', '微信'],
      ['unpaid, pay way "6"', { isPayed: '0', payWayId: '6' }, '未支付', '微信'],
      ['refunded', { isPayed: 2, payWayId: 5 }, '已退款', '支付宝'],
      ['unknown pay state', { isPayed: 3, payWayId: undefined }, '未支付', '支付宝'],
    ])('%s', (_name, patch, state, way) => {
      open(socket({ billNo: 'CD1' }));
      answerOrder(order({ billNo: 'CD1', ...patch, orderDate: { time: new Date(2026, 11, 30, 8, 5).getTime() - 10 ** 9 } }));
      const info = fixture.nativeElement.querySelector('.order-info').textContent;
      expect(info).toContain('订单编号CD1');
      expect(info).toContain('支付方式' + way);
      expect(info).toContain('支付状态' + state);
      expect(info).toContain('消费金额￥1');
    });

    it('an empty order reply shows the socket alone', () => {
      open(socket({ billNo: 'CD1' }));
      answerOrder(null);
      expect(fixture.nativeElement.querySelector('.order-info')).toBeNull();
    });

    it('the socket readings are scaled; "充电中" follows cdzt whatever the grid said', () => {
      open(socket({ cdzt: '1', cddl: 0, cdds: 250, cdgl: null, cdsc: 90, gmds: 1000, gmsc: 29 }));
      const info = fixture.nativeElement.querySelector('.socket-info').textContent;
      expect(info).toContain('充电状态充电中');
      expect(info).toContain('充电电流0.00安');
      expect(info).toContain('充电度数2.50度');
      expect(info).toContain('充电功率瓦');
      expect(info).toContain('充电时长2小时');
      expect(info).toContain('购买度数10.00度');
      expect(info).toContain('购买时长0小时');
    });
  });

  describe('open door', () => {
    function tapDoor(): void {
      doorButton().click();
    }

    it('without an order sends the empty bill number; success toasts and goes back', async () => {
      open(socket({ czid: '3', billNo: '' }));
      tapDoor();
      expect((doorButton() as HTMLIonButtonElement).disabled).toBe(true);
      const req = backend.expectOne(Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL);
      expect(formFields(req)).toEqual([
        ['zcid', 'ZC0001'],
        ['czid', '3'],
        ['billNo', ''],
      ]);
      req.flush(JSON.stringify({ flag: '1' }));
      await flushPromises();
      expect(toasts()).toEqual(['打开柜门成功。']);
      expect(pops).toBe(1);
    });

    it('with an order sends its number', () => {
      open(socket({ billNo: 'CD1' }));
      answerOrder(order({ billNo: 'CD1', isPayed: 1 }));
      tapDoor();
      expect(formFields(backend.expectOne(Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL))[2]).toEqual(['billNo', 'CD1']);
    });

    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      ['a refusal', (req) => req.flush(JSON.stringify({ flag: 0, message: '设备未响应' })), '打开柜门失败，请稍后重试'],
      ['an empty reply (handled as a refusal)', (req) => req.flush(''), '打开柜门失败，请稍后重试'],
      ['a failed request', (req) => req.flush('{}', { status: 500, statusText: 'x' }), '打开柜门超时，请稍后重试'],
    ])('%s locks the button for six seconds', async (_name, answer, toast) => {
      vi.useFakeTimers();
      open(socket());
      tapDoor();
      answer(backend.expectOne(Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL));
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts()).toContain(toast);
      const seen = [doorButton().textContent?.trim()];
      for (let i = 0; i < 6; i++) {
        // A tap during the lock sends nothing.
        tapDoor();
        await vi.advanceTimersByTimeAsync(1000);
        seen.push(doorButton().textContent?.trim() + (page.lock.disabled() ? '' : ' on'));
      }
      expect(seen).toEqual(['打开柜门', '打开柜门(4)', '打开柜门(3)', '打开柜门(2)', '打开柜门(1)', '打开柜门(0)', '打开柜门 on']);
      backend.expectNone(Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL);
      expect(pops).toBe(0);
    });

    it('a reply after the page was destroyed starts no lock and shows nothing', async () => {
      vi.useFakeTimers();
      open(socket());
      tapDoor();
      const req = backend.expectOne(Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL);
      fixture.destroy();
      expect(req.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(7000);
      expect(toasts()).toEqual([]);
      expect(page.lock.locked).toBe(false);
      expect(pops).toBe(0);
    });

    it('leaving during the lock stops it; coming back finds the button usable', async () => {
      vi.useFakeTimers();
      open(socket());
      tapDoor();
      backend.expectOne(Constants.SEND_OPEN_THE_DOOR_CMD_BY_CZID_URL).flush(JSON.stringify({ flag: 0 }));
      await vi.advanceTimersByTimeAsync(2000);
      page.ionViewWillLeave();
      expect(page.lock.locked).toBe(false);
      page.ionViewWillEnter();
      expect(page.lock.disabled()).toBe(false);
      expect(doorButton().textContent?.trim()).toBe('打开柜门');
    });
  });

  describe('clear order', () => {
    async function confirmClear(answer: '确定' | '取消'): Promise<void> {
      const pending = page.cancelOrder();
      await flushPromises();
      const dialog = overlays.alertsShown.at(-1)!;
      expect([dialog.header, dialog.message]).toEqual(['清空订单操作', '清空订单后订单将会关闭，请确定是否操作吗？']);
      expect(dialog.buttonTexts()).toEqual(['取消', '确定']);
      await dialog.tap(answer);
      // The clear goes on until its reply is handled; the test answers the request.
      void pending;
      await flushPromises();
    }

    it('"取消" sends nothing', async () => {
      open(socket());
      await confirmClear('取消');
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
    });

    it('without an order sends the text "null"; success toasts and goes back', async () => {
      open(socket({ czid: '2' }));
      await confirmClear('确定');
      const req = backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL);
      expect(formFields(req)).toEqual([
        ['zcid', 'ZC0001'],
        ['czid', '2'],
        ['billNo', 'null'],
      ]);
      req.flush(JSON.stringify({ flag: 1 }));
      await flushPromises();
      expect(toasts()).toEqual(['清空订单成功。']);
      expect(pops).toBe(1);
    });

    it.each([
      ['a refusal', JSON.stringify({ flag: '0' })],
      ['an empty reply', ''],
    ])('%s toasts the failure and stays', async (_name, body) => {
      open(socket({ billNo: 'CD1' }));
      answerOrder(order({ billNo: 'CD1', isPayed: 1 }));
      await confirmClear('确定');
      const req = backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL);
      expect(formFields(req)[2]).toEqual(['billNo', 'CD1']);
      req.flush(body);
      await flushPromises();
      expect(toasts()).toEqual(['清空订单失败，请重试。']);
      expect(pops).toBe(0);
    });
  });

  describe('the unpaid countdown', () => {
    const NOW = Date.UTC(2026, 11, 30, 8, 0, 0);

    function openUnpaid(secondsAgo: number | null, patch: Partial<ChargeOrder> = {}): void {
      vi.useFakeTimers({ now: NOW });
      open(socket({ billNo: 'CD1' }));
      answerOrder(order({ billNo: 'CD1', isPayed: 0, orderDate: secondsAgo === null ? undefined : { time: NOW - secondsAgo * 1000 }, ...patch }));
    }

    it('an order made 599.5 s ago is closed two seconds after loading, going back once', async () => {
      openUnpaid(599.5);
      await vi.advanceTimersByTimeAsync(1000);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
      await vi.advanceTimersByTimeAsync(1000);
      const req = backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL);
      expect(formFields(req)[2]).toEqual(['billNo', 'CD1']);
      expect(pops).toBe(1);
      req.flush(JSON.stringify({ flag: 1 }));
      await vi.advanceTimersByTimeAsync(5000);
      expect(toasts()).toEqual(['清空订单成功。']);
      expect(pops).toBe(1);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
    });

    it('an order made 120 s ago is closed at the 481st second', async () => {
      openUnpaid(120);
      await vi.advanceTimersByTimeAsync(480000);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
      await vi.advanceTimersByTimeAsync(1000);
      backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL);
    });

    it.each<[string, number | null, Partial<ChargeOrder>]>([
      ['older than 600 s', 700, {}],
      ['paid', 10, { isPayed: 1 }],
      ['refunded', 10, { isPayed: 2 }],
      ['without an order date', null, {}],
    ])('%s: no countdown', async (_name, ago, patch) => {
      openUnpaid(ago, patch);
      expect(page.countdown.running()).toBe(false);
      await vi.advanceTimersByTimeAsync(700000);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
      expect(pops).toBe(0);
    });

    it('a refused clear by hand does not stop it', async () => {
      openUnpaid(595);
      await confirmClearNow();
      backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL).flush(JSON.stringify({ flag: 0 }));
      await vi.advanceTimersByTimeAsync(6000);
      backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL);
      expect(pops).toBe(1);
    });

    async function confirmClearNow(): Promise<void> {
      const pending = page.cancelOrder();
      await vi.advanceTimersByTimeAsync(0);
      await overlays.alertsShown.at(-1)!.tap('确定');
      void pending;
      await vi.advanceTimersByTimeAsync(0);
    }

    it('leaving stops it, so a page nobody sees closes nothing', async () => {
      openUnpaid(590);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(60000);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
      expect(pops).toBe(0);
    });

    it('destroying the page stops it', async () => {
      openUnpaid(590);
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(60000);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
    });

    it('coming back counts the time away: the order closes at its own time', async () => {
      openUnpaid(300);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(200000);
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(100000);
      backend.expectNone(Constants.CLOSE_ORDER_BY_CZID_URL);
      await vi.advanceTimersByTimeAsync(1000);
      backend.expectOne(Constants.CLOSE_ORDER_BY_CZID_URL);
    });
  });
});
