import { checkSendingControls, SendingControl } from '../../testing/sending-controls';
import { CancelRentVerifyPage } from './orders/cancel-rent-verify/cancel-rent-verify.page';
import { AuthorizDetailPage } from './members/member-auth/authoriz-detail.page';
import { ReceiverDetailPage } from './members/receivers/receiver-detail.page';
import { RentOrderDetailPage } from './orders/rent-order-detail/rent-order-detail.page';
import { cancelRentOrder } from './testing/lease-fixtures';

const controls: [string, SendingControl][] = [
  [
    '"确认发货"',
    {
      page: RentOrderDetailPage,
      inputs: { order: { billNo: 'CZ1', orderStatus: '已支付', orderDetails: [] }, account: 'S1001', audit: '0' },
      tap: (page: RentOrderDetailPage) => page.confirmShipment(),
      sends: 'updateStoreCzOrderByAudit',
      confirm: '确认',
    },
  ],
  [
    '"作废" of a cancel-rent order',
    {
      page: CancelRentVerifyPage,
      inputs: { order: cancelRentOrder() },
      ready: (page: CancelRentVerifyPage) => page.ionViewWillEnter(),
      opening: [
        ['getDataByCondition', []],
        ['getReparationDamageData', []],
      ],
      tap: (page: CancelRentVerifyPage) => page.zuofei(),
      sends: 'rejectOrderByBillNo',
      confirm: '确定',
    },
  ],
  [
    '"审核" of a cancel-rent order with "无" at step 0',
    {
      page: CancelRentVerifyPage,
      inputs: { order: cancelRentOrder() },
      ready: (page: CancelRentVerifyPage) => page.ionViewWillEnter(),
      opening: [
        ['getDataByCondition', []],
        ['getReparationDamageData', []],
      ],
      tap: (page: CancelRentVerifyPage) => page.shenhe(),
      sends: 'updateStoreCtOrderByAudit',
      confirm: '确定',
    },
  ],
  [
    'the authorization\'s "提交"',
    {
      page: AuthorizDetailPage,
      inputs: { item: { id: 'A1', authType: 1, authPerson: 'store01' } },
      tap: (page: AuthorizDetailPage) => page.submit(),
      sends: 'updateStoreMemberAuth',
    },
  ],
  [
    'the member setting\'s "提交"',
    {
      page: ReceiverDetailPage,
      inputs: { item: { id: 'R1', memberType: '1' } },
      tap: (page: ReceiverDetailPage) => page.submit(),
      sends: 'updateStoreMember',
    },
  ],
];

// Pages compile on their first creation, which takes seconds on a busy machine. The member
// pages' chunk, which holds the result page the authorization opens on a refusal, is loaded
// first, as it is in the app once the authorization page shows.
describe('sending controls of the lease pages', { timeout: 30000 }, () => {
  beforeAll(() => import('./members/members-chunk'));
  checkSendingControls(controls);
});
