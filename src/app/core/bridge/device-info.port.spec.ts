import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Helper } from '../helper/helper.service';
import { setUpTestBed } from '../../../testing/kit';
import { BrowserDeviceInfo } from './device-info.port';

describe('device identifier', () => {
  it('a browser has none: getUUID gives the empty text, never a made-up id', async () => {
    expect(await new BrowserDeviceInfo().deviceId()).toBe('');
    setUpTestBed();
    expect(await firstValueFrom(TestBed.inject(Helper).getUUID())).toBe('');
  });
});
