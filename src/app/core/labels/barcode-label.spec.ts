import { getBusinessTypeFromBarcode, getValueFromBarcode, getValueFromBarcodeCommon } from './barcode-label';

describe('label fields', () => {
  const label = 'http://qr.test/b?Y=ZD&BNO=BT0001&ID=ZD123';

  it.each([
    ['business type after "Y="', () => getBusinessTypeFromBarcode(label), 'ZD'],
    ['id after "ID=" to the end', () => getValueFromBarcode(label), 'ZD123'],
    ['barcode between "BNO=" and "&ID"', () => getValueFromBarcodeCommon(label, 'BNO=', '&ID'), 'BT0001'],
    ['a type cut short by the end', () => getBusinessTypeFromBarcode('xY=Z'), 'Z'],
    ['no "Y=" gives ""', () => getBusinessTypeFromBarcode('ZD0001'), ''],
    ['no "ID=" gives ""', () => getValueFromBarcode('ZD0001'), ''],
    ['"BNO=" without "&ID" gives ""', () => getValueFromBarcodeCommon('abBNO=123', 'BNO=', '&ID'), ''],
    ['"&ID" without "BNO=" gives ""', () => getValueFromBarcodeCommon('ab123&ID=9', 'BNO=', '&ID'), ''],
    ['an "&ID" only before "BNO=" gives ""', () => getValueFromBarcodeCommon('a&ID=1&BNO=123', 'BNO=', '&ID'), ''],
    ['the first "&ID" after "BNO=" ends the barcode', () => getValueFromBarcodeCommon('BNO=42&ID=1&ID=2', 'BNO=', '&ID'), '42'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});
