import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CameraPort } from '../../../core/bridge/camera.port';
import { LocalFilePort } from '../../../core/bridge/local-file.port';
import { PickerReply } from '../../../core/nav/page-table';
import { Constants } from '../../../core/settings/constants';

import { SaleOrder } from '../sale-order';
import { OrderDetailPage } from './order-detail.page';
import { FakeAppNav, FakeOverlays, flushPromises, formFields, formRecord, setUpTestBed } from '../../../../testing/kit';
import { FakeCamera } from '../../../core/bridge/testing/fake-camera';
import { PhotoRowHarness } from '../../../core/attachments/testing/photo-row-harness';

const RETURN_ORDER: SaleOrder = {
  billNo: 'TH2',
  orderType: 2,
  orderStatus: '待处理',
  memberName: '李大壮',
  storeName: '西湖门店',
  telephone: '13900001111',
  orderRemark: '续航不足',
  orderDate: { time: Date.UTC(2026, 11, 1, 1, 0) },
  sumAmt: 3797,
  orderDetails: [
    { rowId: 'R21', comName: 'A', isRecycle: 1, refundValue: 0, recycleValue: 200, rebateAmount: 20, comStatus: '待处理' },
    { rowId: 'R22', comName: 'B', isRecycle: 0, refundValue: 600.5, rebateAmount: 30, comStatus: '待处理' },
    { rowId: 'R23', comName: 'C', isRecycle: 0, refundValue: 300.25, rebateAmount: 10, comStatus: '待处理' },
  ],
};

const SALES_ORDER: SaleOrder = { billNo: 'XS1', orderType: 1, sumAmt: 1200, orderDetails: [{ rowId: 'X', refundValue: 0 }] };

describe('OrderDetailPage', () => {
  let backend: HttpTestingController;
  let overlays: FakeOverlays;
  let nav: FakeAppNav;
  let camera: FakeCamera;
  let fixture: ComponentFixture<OrderDetailPage>;
  let page: OrderDetailPage;

  function open(inputs: Record<string, unknown>, order: SaleOrder | null = RETURN_ORDER): TestRequest {
    ({ backend } = setUpTestBed(
      [
        { provide: CameraPort, useValue: camera },
        { provide: LocalFilePort, useValue: { read: async () => ({ blob: new Blob(['x']), name: 'photo.jpg', type: 'image/jpeg' }) } },
      ],
      { overlays, nav },
    ));
    fixture = TestBed.createComponent(OrderDetailPage);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    page = fixture.componentInstance;
    const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_STORE_ORDER_BY_ID_AND_AUDIT_URL));
    req.flush(order === null ? '' : structuredClone(order));
    return req;
  }

  const store = { type: '2', audit: '0', team: '2', person: 'store01', billNo: 'TH2' };
  const staff = { type: '3', audit: '1', team: '0', person: 'staff01', billNo: 'TH2' };
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll(selector)] as HTMLElement[];
  const photos = () => PhotoRowHarness.of(el());

  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Taps "确定" (or another button) of the newest confirmation. */
  async function answer(button: string): Promise<void> {
    await flushPromises();
    await overlays.alertsShown.at(-1)!.tap(button);
    await flushPromises();
  }

  const photoListings = () => backend.match(Constants.GET_DATA_BY_CONDITION_URL);
  const toasts = () => overlays.toastsShown.map((t) => t.options['message']);

  beforeEach(() => {
    overlays = new FakeOverlays();
    nav = new FakeAppNav();
    camera = new FakeCamera();
    camera.answer = (_request, count) => ({ fileAddress: 'file:///photo-' + count + '.jpg' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  it.each([
    ['a staff user asks as reviewer', staff, 'HS'],
    ['a store user asks as store', store, 'SZ'],
  ])('%s, once, with billNo and audit', (_name, inputs, side) => {
    const req = open(inputs);
    expect(req.request.urlWithParams).toBe(Constants.GET_STORE_ORDER_BY_ID_AND_AUDIT_URL + `billNo=TH2&audit=${inputs.audit}&type=${side}`);
    photoListings().forEach((r) => r.flush([]));
  });

  describe('a store user on a pending return order', () => {
    beforeEach(async () => {
      open(store);
      await render();
    });

    it('sees the empty photo row with the add tile, the editable remark, the footer and the refundable total', () => {
      expect(photoListings()).toHaveLength(0);
      expect(photos().canAdd()).toBe(true);
      expect(photos().photos()).toHaveLength(0);
      expect(page.checkreson()).toBe('续航不足');
      expect(el().querySelector('ion-textarea')?.getAttribute('readonly')).toBeNull();
      expect(all('ion-footer ion-button').map((b) => b.textContent)).toEqual(['同意', '不同意']);
      expect(el().querySelector('.total')?.textContent).toBe('共3件\u00a0可退金额合计：¥900.75');
    });

    it('sees status and amounts on every line, and "回收申请" as the first line is recycled', () => {
      expect(all('.line-status')).toHaveLength(3);
      expect(all('.amount').map((a) => a.textContent)).toEqual([
        '回收返利:￥20 \u00a0\u00a0 回收金额:￥200',
        '退货返利:￥30 \u00a0\u00a0 退货金额:￥600.5',
        '退货返利:￥10 \u00a0\u00a0 退货金额:￥300.25',
      ]);
      expect(el().querySelector('.handling')?.textContent).toBe('回收申请');
    });

    it('sends the remark it typed as the opinion of its decision', async () => {
      page.checkreson.set('客户已同意，电池已取回');
      page.aggree();
      await answer('确定');
      const req = backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL);
      expect(formRecord(req)).toEqual({
        billNo: 'TH2',
        step: '1',
        audit: '0',
        auditPerson: 'store01',
        auditOpinion: '客户已同意，电池已取回',
      });
      req.flush({ flag: 1 });
    });

    it('switching per-line review off forgets the ticks, so the decision covers the whole order', async () => {
      page.singleSH();
      page.selectItem('R22');
      page.singleSH();
      await render();
      expect(all('ion-checkbox')).toHaveLength(0);
      page.singleSH();
      await render();
      expect(all('ion-checkbox').map((c) => (c as HTMLIonCheckboxElement).checked)).toEqual([false, false, false]);
      page.aggree();
      await answer('确定');
      const req = backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL);
      expect(formFields(req).map(([k]) => k)).toEqual(['billNo', 'step', 'audit', 'auditPerson', 'auditOpinion']);
      req.flush({ flag: 1 });
    });
  });

  it('ticking lines sends their ids in the order ticked, first the later line', async () => {
    open(store);
    page.singleSH();
    page.selectItem('R23');
    page.selectItem('R21');
    page.selectItem('R22');
    page.selectItem('R22');
    const rejecting = page.showConfirmBox(0);
    await answer('确定');
    const req = backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL);
    expect(formFields(req).slice(0, 3)).toEqual([
      ['rowIds', 'R23,R21'],
      ['billNo', 'TH2'],
      ['step', '-1'],
    ]);
    expect(console.log).toHaveBeenCalledWith('rowIds:R23,R21');
    req.flush({ flag: '1' });
    await rejecting;
  });

  it('the same order opened as handled shows stored photos without delete or add, a read-only remark and no footer', async () => {
    open({ ...store, audit: '1' });
    const [listing] = photoListings();
    expect(JSON.parse(formRecord(listing)['json'])).toEqual({ refTable: 'STOREOUTSZ', refKey: 'TH2' });
    listing.flush([{ seqId: 101 }, { seqId: 102 }]);
    await render();
    expect(photos().photos()).toEqual([Constants.DOWNLOAD_FILE_URL + '101', Constants.DOWNLOAD_FILE_URL + '102']);
    expect(photos().deleteIcons()).toBe(0);
    expect(photos().canAdd()).toBe(false);
    expect(el().querySelector('ion-textarea')?.hasAttribute('readonly') || (el().querySelector('ion-textarea') as HTMLIonTextareaElement).readonly).toBe(true);
    expect(el().querySelector('ion-footer')).toBeNull();
  });

  it('a staff user sees no line status or amounts, and a reviewer\'s decision carries no opinion', async () => {
    open(staff);
    photoListings().forEach((r) => r.flush([]));
    await render();
    expect(all('.sub')).toHaveLength(0);
    page.aggree();
    await answer('确定');
    const req = backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL);
    expect(formRecord(req)).toMatchObject({ audit: '1', auditPerson: 'staff01', auditOpinion: '', step: '1' });
    req.flush({ flag: 1 });
  });

  it('a sales order shows neither remark, photos, handling row nor footer, and its total is "合计"', async () => {
    open({ type: '1', audit: '0', team: '2', person: 'store01', billNo: 'XS1' }, SALES_ORDER);
    await render();
    expect(el().querySelector('ion-textarea')).toBeNull();
    expect(PhotoRowHarness.find(el())).toBeNull();
    expect(el().querySelector('.handling')).toBeNull();
    expect(el().querySelector('ion-footer')).toBeNull();
    expect(page.refundvalues()).toBe(0);
    expect(el().querySelector('.total')?.textContent).toBe('共1件\u00a0合计：¥1200');
  });

  it('a null line in the reply is left out of the lines, the count and the selection', async () => {
    const lines = RETURN_ORDER.orderDetails ?? [];
    open(store, { ...RETURN_ORDER, orderDetails: [null, ...lines] as unknown as SaleOrder['orderDetails'] });
    page.singleSH();
    await render();
    expect(all('.line')).toHaveLength(lines.length);
    expect(all('ion-checkbox')).toHaveLength(lines.length);
    expect(el().querySelector('.total')?.textContent).toContain('共' + lines.length + '件');
  });

  it('an empty reply leaves the page without order and footer', async () => {
    open(store, null);
    await render();
    expect(page.order()).toBeNull();
    expect(el().querySelector('ion-footer')).toBeNull();
  });

  describe('decisions', () => {
    it.each([
      ['agree', 1, '确定同意当前操作吗?'],
      ['reject', 0, '确定拒绝当前操作吗?'],
    ])('%s asks "%s" with "取消" first and "确定" second', async (_name, kind, message) => {
      open(store);
      void page.showConfirmBox(kind as 0 | 1);
      await flushPromises();
      const dialog = overlays.alertsShown.at(-1)!;
      expect([dialog.header, dialog.message, dialog.buttonTexts()]).toEqual(['确认操作', message, ['取消', '确定']]);
      await dialog.tap('取消');
      await flushPromises();
      expect(backend.match(Constants.PROCESS_FLOW_BY_STEP_URL)).toHaveLength(0);
    });

    it('a staff user at the refund stage agrees to the refund: whole order, "退款成功!", closes', async () => {
      open({ ...staff, audit: '4' });
      photoListings().forEach((r) => r.flush([]));
      page.singleSH();
      page.selectItem('R21');
      page.aggree();
      await flushPromises();
      expect(overlays.alertsShown.at(-1)!.message).toBe('确定同意退款吗?');
      await answer('确定');
      const req = backend.expectOne(Constants.AGREE_REFUND_BY_ORDER_URL);
      expect(formFields(req)).toEqual([
        ['billNo', 'TH2'],
        ['audit', '4'],
        ['auditPerson', 'staff01'],
        ['auditOpinion', ''],
      ]);
      req.flush({ flag: '1' });
      await flushPromises();
      expect(toasts()).toEqual(['退款成功!']);
      expect(nav.pops).toBe(1);
    });

    it('after success the page hands "decided" back to its list and closes', async () => {
      const pick = new PickerReply<'decided'>();
      open({ ...store, pick });
      page.aggree();
      await answer('确定');
      backend.expectOne(Constants.PROCESS_FLOW_BY_STEP_URL).flush({ flag: 1 });
      await flushPromises();
      expect(toasts()).toEqual(['更新成功!']);
      expect(pick.done).toBe(true);
      expect(await pick.result).toBe('decided');
      expect(nav.pops).toBe(1);
    });

    it('closed without a decision, the page hands nothing back', async () => {
      const pick = new PickerReply<'decided'>();
      open({ ...store, pick });
      photoListings().forEach((r) => r.flush([]));
      fixture.destroy();
      expect(await pick.result).toBeNull();
    });

    it.each([
      ['a refusal', { flag: 0, message: 'x' }, 1, '更新失败!'],
      ['an empty reply', null, 0, '更新失败!'],
      ['a refund refusal', { flag: '0' }, 2, '退款失败!'],
    ])('%s shows its failure toast and keeps the page, selection and remark', async (_name, reply, kind, toast) => {
      const pick = new PickerReply<'decided'>();
      open({ ...store, audit: kind === 2 ? '4' : '0', team: kind === 2 ? '0' : '2', pick });
      photoListings().forEach((r) => r.flush([]));
      page.singleSH();
      page.selectItem('R22');
      page.checkreson.set('typed');
      void page.showConfirmBox(kind as 0 | 1 | 2);
      await answer('确定');
      const req = backend.expectOne((r) => r.url === Constants.PROCESS_FLOW_BY_STEP_URL || r.url === Constants.AGREE_REFUND_BY_ORDER_URL);
      req.flush(reply === null ? '' : reply);
      await flushPromises();
      expect(toasts()).toEqual([toast]);
      expect(pick.done).toBe(false);
      expect(nav.pops).toBe(0);
      expect([page.selectedArray(), page.checkreson()]).toEqual([['R22'], 'typed']);
    });
  });

  describe('photos', () => {
    beforeEach(() => open(store));

    it('asks the photo library for a 400 x 400 file at quality 100, and the camera likewise', async () => {
      page.getPicture(0);
      page.getPicture(1);
      await flushPromises();
      expect(camera.requests.map((r) => [r.source, r.result, r.width, r.height, r.quality])).toEqual([
        ['library', 'file', 400, 400, 100],
        ['camera', 'file', 400, 400, 100],
      ]);
      backend.match(Constants.UPLOAD_FILE_URL).forEach((r) => r.flush({ id: 'x' }));
    });

    it('the action sheet offers the library, the camera and "取消"', async () => {
      void page.addFile();
      await flushPromises();
      const sheet = overlays.actionSheetsShown[0];
      expect([sheet.header, sheet.buttonTexts()]).toEqual(['选择照片', ['从相册选一张', '拍一张照片', '取消']]);
    });

    it('uploads under STOREOUTSZ and the billNo; tiles follow the order of the answers; a failed upload adds none', async () => {
      page.getPictureSuccess('file:///a.jpg');
      page.getPictureSuccess('file:///b.jpg');
      page.getPictureSuccess('file:///c.jpg');
      await flushPromises(20);
      const [a, b, c] = backend.match(Constants.UPLOAD_FILE_URL);
      expect(formFields(a)).toEqual([
        ['file', '(file)'],
        ['refTable', 'STOREOUTSZ'],
        ['refKey', 'TH2'],
        ['fileName', 'photo.jpg'],
      ]);
      b.flush({ id: 1002 });
      c.flush({ message: 'no id' });
      a.flush({ id: '1001' });
      expect(page.fileArray()).toEqual([
        { id: '1002', url: 'file:///b.jpg' },
        { id: '1001', url: 'file:///a.jpg' },
      ]);
      await vi.waitFor(() => expect(toasts()).toEqual(['上传失败!']));
    });

    it('deleting asks with "确定" first; success removes the tile, any other reply says "删除失败!"', async () => {
      page.fileArray.set([
        { id: '7', url: 'u7' },
        { id: '8', url: 'u8' },
      ]);
      const first = page.delete(page.fileArray()[0]);
      await flushPromises();
      const dialog = overlays.alertsShown.at(-1)!;
      expect([dialog.header, dialog.message, dialog.buttonTexts()]).toEqual(['确认操作', '确定要删除该附件吗?', ['确定', '取消']]);
      await dialog.tap('确定');
      await flushPromises();
      const del = backend.expectOne(Constants.DELETE_DATA_BY_ID_URL);
      expect(formRecord(del)).toEqual({ id: '7' });
      del.flush({ flag: '0' });
      await first;
      await vi.waitFor(() => expect(toasts()).toEqual(['删除失败!']));
      expect(page.fileArray()).toHaveLength(2);

      const second = page.delete(page.fileArray()[0]);
      await answer('确定');
      await flushPromises();
      backend.expectOne(Constants.DELETE_DATA_BY_ID_URL).flush({ flag: 1 });
      await second;
      expect(page.fileArray()).toEqual([{ id: '8', url: 'u8' }]);
    });

    it('a tapped picture opens full screen in a modal page', async () => {
      await page.presentImage('u9');
      expect(nav.modals[0].inputs).toEqual({ url: 'u9' });
      expect((nav.modals[0].page as { name?: string })?.name).toContain('ImageViewerPage');
    });
  });
});
