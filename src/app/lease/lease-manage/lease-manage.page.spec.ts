import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeAppNav, flushPromises, names, setUpTestBed } from '../../../testing/kit';
import { Constants } from '../../core/settings/constants';
import { LEASE_USER } from '../testing/lease-fixtures';
import { LeaseManagePage } from './lease-manage.page';

describe('LeaseManagePage', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let page: LeaseManagePage;

  async function enter(user: unknown = LEASE_USER): Promise<void> {
    ({ nav, backend } = setUpTestBed([], { user: user as object | null }));
    page = TestBed.createComponent(LeaseManagePage).componentInstance;
    await page.enter();
  }

  const income = () => backend.expectOne(Constants.GET_RENT_INCOME_BY_ACCOUNT_URL);

  afterEach(() => backend.verify());

  it('an empty income reply leaves the strip as it was', async () => {
    await enter();
    income().flush({ income: 100, txAmount: 40, balance: 60 });
    await page.enter();
    income().flush('');
    expect([page.income(), page.withdrawn(), page.balance()]).toEqual(['100元', '40元', '60元']);
  });

  it('before a summary, and for figures the reply leaves out, the strip reads "--" rather than a bare "元"', async () => {
    await enter();
    expect([page.income(), page.withdrawn(), page.balance()]).toEqual(['--', '--', '--']);
    income().flush({ income: 0, balance: null });
    expect([page.income(), page.withdrawn(), page.balance()]).toEqual(['0元', '--', '--']);
  });

  it.each([
    ['no reply yet', null],
    ['a balance of 0', { balance: 0 }],
    ['a negative balance', { balance: -3 }],
  ])('with %s "提现申请" opens nothing', async (_name, reply) => {
    await enter();
    const req = income();
    if (reply) req.flush(reply);
    page.open('withdraw');
    page.toTx();
    expect(nav.pushed).toHaveLength(0);
  });

  it('the balance goes to the withdrawal page as its maximum, with the store', async () => {
    await enter();
    income().flush({ income: 100, txAmount: 40, balance: 60.5 });
    page.open('withdraw');
    await nav.loaded();
    expect(nav.pushed[0].inputs).toEqual({ from: 'lease', fxye: 60.5, storeNo: 'S1001', storeName: 'store01' });
  });

  it('the order lists get the store number and their kind; the member tiles open their pages, "收货确认" with the member id', async () => {
    await enter();
    income().flush({});
    page.open('afterSaleOrders');
    await nav.loaded();
    expect(nav.pushed.map((p) => p.inputs)).toEqual([{ uid: 'S1001', kind: 'CH' }]);
    const opened: [string, Record<string, unknown>][] = [];
    for (const action of ['authorizations', 'receivers', 'myBatteries', 'restock', 'receipts'] as const) {
      page.open(action);
      await nav.loaded();
      const last = nav.pushed.at(-1)!;
      opened.push([names([last])[0], last.inputs]);
    }
    expect(opened).toEqual([
      ['AuthorizRecordPage', {}],
      ['ReceiverListPage', {}],
      ['MyBatteryPage', {}],
      ['DistributionListPage', { uid: 'S1001' }],
      ['ReceiptConfirmListPage', { id: 'M1001' }],
    ]);
    // The member pages load as one chunk: seconds on a busy machine.
  }, 30000);

  it('without a stored user nothing is loaded and the tiles wait', async () => {
    await enter(null);
    page.open('rentOrders');
    await flushPromises();
    expect(nav.pushed).toHaveLength(0);
  });
});
