import { checkSendingControls, SendingControl } from '../../testing/sending-controls';
import { ResetPwdPage } from './reset-pwd/reset-pwd.page';
import { StoreEditPage } from './store-edit/store-edit.page';
import { TxPage } from './tx/tx.page';

const controls: [string, SendingControl][] = [
  [
    '"确定提现"',
    {
      page: TxPage,
      inputs: { storeNo: 'S1001', storeName: 'store01', fxye: 1000 },
      ready: (page: TxPage) => page.ionViewWillEnter(),
      opening: [['getStoreBankInfoByStoreNo', { bankAccount: '张三', cardNumber: '6225880012345678', openingBank: '招商银行', id: 'WX1' }]],
      tap: (page: TxPage) => {
        page.txForm.controls.applyAmount.setValue('300');
        page.input('300');
        page.confirmTX();
      },
      sends: 'applyEnchashment',
    },
  ],
  [
    '"更改资料"',
    {
      page: StoreEditPage,
      inputs: { uid: 'S1001', type: 2 },
      ready: (page: StoreEditPage) => page.ionViewWillEnter(),
      opening: [['getStoreInfoByAccount', [{ myName: '南山店', regAddress: '深圳市南山区', longitude: 113.95, latitude: 22.54 }]]],
      tap: (page: StoreEditPage) => page.submit(),
      sends: 'updateStoreInfo',
    },
  ],
  [
    'the new password\'s "提交"',
    {
      page: ResetPwdPage,
      inputs: { uid: 'M1001' },
      tap: (page: ResetPwdPage) => {
        page.findPasswordForm.setValue({ oldPwd: '', password: '654321', rePassword: '654321' });
        page.resetPwd();
      },
      sends: 'updateUserPassword',
    },
  ],
];

// Pages compile on their first creation, which takes seconds on a busy machine.
describe('sending controls of the account pages', { timeout: 30000 }, () => checkSendingControls(controls));
