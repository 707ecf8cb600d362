import { TestBed } from '@angular/core/testing';

import { NativeToastPort } from '../bridge/native-toast.port';
import { PlatformName, PlatformPort } from '../bridge/platform.port';
import { Messages } from './messages.service';
import { FakeOverlays, flushPromises, setUpTestBed } from '../../../testing/kit';
import { FakePlatform } from '../bridge/testing/fake-platform';

describe('Messages', () => {
  let overlays: FakeOverlays;
  let nativeToasts: [string, number][];

  function start(platform: PlatformName = 'web'): Messages {
    setUpTestBed(
      [
        { provide: PlatformPort, useValue: new FakePlatform(platform) },
        { provide: NativeToastPort, useValue: { show: async (m: string, d: number) => void nativeToasts.push([m, d]) } },
      ],
      { overlays },
    );
    return TestBed.inject(Messages);
  }

  beforeEach(() => {
    overlays = new FakeOverlays();
    nativeToasts = [];
  });

  describe('showToast', () => {
    it.each([
      ['no arguments', [], '操作完成', 2000],
      ['an empty message', [''], '', 2000],
      ['a message and a duration', ['已保存', 3000], '已保存', 3000],
    ] as const)('in a browser, %s: the framework toast in the middle', async (_name, args, message, duration) => {
      const messages = start('web');
      messages.showToast(...(args as unknown as [string, number]));
      await vi.waitFor(() => expect(overlays.toastsShown.map((t) => t.options)).toEqual([{ message, duration, position: 'middle' }]));
      expect(nativeToasts).toEqual([]);
    });

    it('on a phone: the phone\'s own toast with the defaults', async () => {
      const messages = start('android');
      messages.showToast();
      await flushPromises();
      expect(nativeToasts).toEqual([['操作完成', 2000]]);
      expect(overlays.toastsShown).toEqual([]);
    });
  });

  it('alert shows the title, an empty subtitle and the one button "确定"', async () => {
    const messages = start();
    const closed = messages.alert('请求失败，请连接网络');
    await flushPromises();
    const alert = overlays.alertsShown[0];
    expect([alert.header, alert.subHeader, alert.buttonTexts()]).toEqual(['请求失败，请连接网络', '', ['确定']]);
    await alert.tap('确定');
    await closed;
  });
});
