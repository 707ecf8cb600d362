import { checkSendingControls, SendingControl } from '../../testing/sending-controls';
import { AddChargePage, InstallPage } from '../devices/install/install.page';
import { ChargeDetailPage } from './charge-detail/charge-detail.page';
import { ReplyProblemPage } from './reply-problem/reply-problem.page';

const controls: [string, SendingControl][] = [
  [
    '"保存" of the pile installation',
    {
      page: AddChargePage,
      tap: (page: InstallPage) => {
        page.chargeForm.patchValue({ zcid: 'ZC0099', city: '深圳市', name: '一号桩', fixAddr: '科苑路15号', fixDate: '2026-12-30', serviceEmp: '张三', serviceTel: '13800138000' });
        page.upload();
      },
      sends: 'chargingPileAction/updateEquipmentInstallInfo',
    },
  ],
  [
    '"回复" of a fault',
    {
      page: ReplyProblemPage,
      inputs: { problem: { id: 7 } },
      ready: (page: ReplyProblemPage) => page.ionViewWillEnter(),
      tap: (page: ReplyProblemPage) => page.reply(),
      sends: 'replyEquipmentProblem',
    },
  ],
  [
    '"硬件升级" of a pile',
    {
      page: ChargeDetailPage,
      inputs: { charge: { zcid: 'ZC0001' } },
      tap: (page: ChargeDetailPage) => page.updateChargeProgram(),
      sends: 'updateChargeProgram',
      confirm: '确定',
    },
  ],
];

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('sending controls of the charging pages', { timeout: 30000 }, () => checkSendingControls(controls));
