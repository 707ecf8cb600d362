import { checkSendingControls, SendingControl } from '../../testing/sending-controls';
import { AddChangePage, InstallPage } from '../devices/install/install.page';
import { RepairStatusSelectListPage } from './repair-status-select-list/repair-status-select-list.page';

const controls: [string, SendingControl][] = [
  [
    '"保存" of the cabinet installation',
    {
      page: AddChangePage,
      tap: (page: InstallPage) => {
        page.chargeForm.patchValue({ zcid: 'HD0099', city: '深圳市', zcName: '一号柜', fixAddr: '科苑路15号', fixDate: '2026-12-30', serviceEmp: '张三', serviceTel: '13800138000' });
        page.upload();
      },
      sends: 'changeCabinetAction/updateEquipmentInstallInfo',
    },
  ],
  [
    '"提交" of the door maintenance',
    {
      page: RepairStatusSelectListPage,
      inputs: { zcid: 'HD0001', czid: '4', cmzt: 1 },
      ready: (page: RepairStatusSelectListPage) => page.ionViewWillEnter(),
      opening: [['getEquipmentRepairStatusList', [{ code: 1, name: '正常' }]]],
      tap: (page: RepairStatusSelectListPage) => page.updateEquipmentRepairStatus(),
      sends: 'updateEquipmentRepairStatus',
    },
  ],
];

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('sending controls of the swap pages', { timeout: 30000 }, () => checkSendingControls(controls));
