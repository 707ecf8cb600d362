import { TestBed } from '@angular/core/testing';
import { byName, setUpTestBed } from '../../testing/kit';
import { DeviceLinks } from '../devices/device-links';
import { provideDeviceLinks } from './device-links';

describe('the device areas’ links', () => {
  it.each<[string, (links: DeviceLinks) => Promise<void>, { page: string; inputs: Record<string, unknown> }]>([
    ['"已提现" opens the charging withdrawal records', (l) => l.openChargeWithdrawals({ storeNo: 'S1001' }), { page: 'MineTxPage', inputs: { from: 'charge', storeNo: 'S1001' } }],
    [
      '"未提现" opens the charging withdrawal with the balance',
      (l) => l.openChargeWithdrawal({ fxye: 0, storeNo: 'S1001', storeName: 'store01' }),
      { page: 'TxPage', inputs: { from: 'charge', fxye: 0, storeNo: 'S1001', storeName: 'store01' } },
    ],
    ['a battery of a cabinet opens on the live map', (l) => l.openBatteryMap({ zdid: 'ZD0001', czid: 3 }), { page: 'BatteryMapPage', inputs: { battery: { zdid: 'ZD0001', czid: 3 } } }],
  ])('%s', async (_name, open, pushed) => {
    const { nav } = setUpTestBed([provideDeviceLinks()]);
    await open(TestBed.inject(DeviceLinks));
    expect(byName(nav.pushed)).toEqual([pushed]);
  });
});
