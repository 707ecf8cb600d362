import { checkSendingControls, SendingControl } from '../../testing/sending-controls';
import { OrderDetailPage } from './order/order-detail/order-detail.page';

const RETURN_ORDER = { billNo: 'TH2', orderType: 2, orderDetails: [{ rowId: 'R1' }] };
const PENDING_RETURN = { type: '2', audit: '0', team: '2', person: 'store01', billNo: 'TH2' };

const controls: [string, SendingControl][] = [
  [
    '"同意" of a return order',
    {
      page: OrderDetailPage,
      inputs: PENDING_RETURN,
      opening: [['getStoreOrderByIdAndAudit', RETURN_ORDER]],
      tap: (page: OrderDetailPage) => page.aggree(),
      sends: 'processFlowByStep',
      confirm: '确定',
    },
  ],
  [
    '"不同意" right after "同意"',
    {
      page: OrderDetailPage,
      inputs: PENDING_RETURN,
      opening: [['getStoreOrderByIdAndAudit', RETURN_ORDER]],
      // The two buttons share one lock: every second tap is the other decision.
      tap: (page: OrderDetailPage & { taps?: number }) => {
        page.taps = (page.taps ?? 0) + 1;
        return page.taps % 2 === 0 ? page.showConfirmBox(0) : page.aggree();
      },
      sends: 'processFlowByStep',
      confirm: '确定',
    },
  ],
];

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('sending controls of the sales pages', { timeout: 30000 }, () => checkSendingControls(controls));
