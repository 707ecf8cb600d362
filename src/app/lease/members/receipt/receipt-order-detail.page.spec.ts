import { TestBed } from '@angular/core/testing';
import { Constants } from '../../../core/settings/constants';
import { USER_INFO_KEY } from '../../../core/session/user-info';
import { expectRequest, formFields, setUpTestBed, settleAsync, TestBedKit } from '../../../../testing/kit';
import { ReceiptOrderDetailPage } from './receipt-order-detail.page';

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('ReceiptOrderDetailPage', { timeout: 30000 }, () => {
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed()));
  afterEach(() => kit.backend.verify());

  async function open(confirmed: string | undefined, user: object | null): Promise<ReceiptOrderDetailPage> {
    if (user) await kit.store.set(USER_INFO_KEY, user);
    const fixture = TestBed.createComponent(ReceiptOrderDetailPage);
    fixture.componentRef.setInput('billNo', 'YK1');
    if (confirmed !== undefined) fixture.componentRef.setInput('confirmed', confirmed);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settleAsync();
    return fixture.componentInstance;
  }

  it.each([
    ['a pending order shown, a user stored', '-1', [{ billNo: 'YK1' }], { person: '张三' }, true],
    ['before the detail (an empty list)', '-1', [], { person: '张三' }, false],
    ['an empty body', '-1', '', { person: '张三' }, false],
    ['no stored user', '-1', [{ billNo: 'YK1' }], null, false],
    ['a confirmed order', '1', [{ billNo: 'YK1' }], { person: '张三' }, false],
    ['no receipt state given', undefined, [{ billNo: 'YK1' }], { person: '张三' }, false],
  ])('"提交" for %s: %s', async (_name, confirmed, reply, user, shown) => {
    const page = await open(confirmed, user);
    expectRequest(kit.backend, Constants.MOVE_GET_ORDER_BY_CONDITION_URL).flush(reply);
    await settleAsync();
    expect(page.canConfirm()).toBe(shown);
  });

  it('confirms once while the request runs; the person goes as the empty text when the record has none', async () => {
    const page = await open('-1', { id: 'M1' });
    expectRequest(kit.backend, Constants.MOVE_GET_ORDER_BY_CONDITION_URL).flush([{ billNo: 'YK1' }]);
    await settleAsync();
    page.submitOrder();
    page.submitOrder();
    const req = expectRequest(kit.backend, Constants.CONFIRM_ORDER_DATA_URL);
    expect(formFields(req)).toEqual([
      ['billNo', 'YK1'],
      ['reqWhRemark', '确认收货'],
      ['reqWhPerson', ''],
    ]);
    req.flush({ flag: 0 });
    await settleAsync();
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual(['操作失败']);
    expect(kit.nav.pops).toBe(0);
    expect(page.submitting()).toBe(false);
  });
});
