import { BrowserDeviceInfo } from './device-info.port';

describe('device identifier', () => {
  it('a browser has none: its identifier is the empty text, never a made-up id', async () => {
    expect(await new BrowserDeviceInfo().deviceId()).toBe('');
  });
});
