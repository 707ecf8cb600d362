import { getBusinessTypeFromBarcode, getValueFromBarcode } from '../../core/labels/barcode-label';
import { labelAction } from './battery-scan';

describe('battery label scan', () => {
  const helper = { getBusinessTypeFromBarcode, getValueFromBarcode };
  it.each([
    ['a battery label', 'https://q.example.invalid/b?Y=ZD&ID=ZD0001', { lookUp: 'ZD0001' }],
    ['a cabinet label', 'https://q.example.invalid/b?Y=HD&ID=HD0001', { toast: '暂不支持该编码的电池!' }],
    ['a text without a kind', 'ZD0001', { toast: '暂不支持该编码的电池!' }],
    ['a battery label without an id: no request', 'https://q.example.invalid/b?Y=ZD', { toast: '暂无该编码的电池信息!' }],
    ['a battery label with an empty id: no request', 'Y=ZD&ID=', { toast: '暂无该编码的电池信息!' }],
  ])('%s', (_name, text, action) => expect(labelAction(helper, text)).toEqual(action));
});
