import { TestBed } from '@angular/core/testing';
import { PlatformPort } from '../../core/bridge/platform.port';
import { AccountSession } from '../../core/session/account-session.service';
import { TokenRefresh } from '../../core/session/token-refresh';

import { SettingPage } from './setting.page';
import { byName, followSession, names, settleAsync, setUpTestBed, textOf } from '../../../testing/kit';
import { FakePlatform } from '../../core/bridge/testing/fake-platform';

describe('SettingPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;

  function open(platform: 'android' | 'ios' | 'web') {
    bed = setUpTestBed([{ provide: PlatformPort, useValue: new FakePlatform(platform) }]);
    const fixture = TestBed.createComponent(SettingPage);
    fixture.componentRef.setInput('uid', 'M1001');
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['android', ['修改密码', '检查更新']],
    ['ios', ['修改密码', '版本号']],
    ['web', ['修改密码']],
  ] as const)('on %s the rows are %j', (platform, rows) => {
    const fixture = open(platform);
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item ion-label')].map(textOf);
    expect(labels).toEqual(rows);
  });

  it('"修改密码" opens the reset for the member id', async () => {
    const fixture = open('web');
    fixture.componentInstance.toResetPwd();
    await vi.waitFor(() => expect(byName(bed.nav.pushed)).toEqual([{ page: 'ResetPwdPage', inputs: { uid: 'M1001' } }]));
  });

  describe('"退出登陆"', () => {
    async function signOut(answer: '确定' | '取消') {
      const fixture = open('web');
      await TestBed.inject(AccountSession).keep({ id: 'M1001', uid: 'S1001', name: 'store01' }, 'd');
      await bed.store.set('Lat', 22.5);
      sessionStorage.setItem('draft', '1');
      // The screen follows the session as in the app: the user's tabs are shown.
      await followSession();
      const done = fixture.componentInstance.signOut();
      await settleAsync();
      const question = bed.overlays.alertsShown[0];
      expect([question.options['header'], question.options['subHeader'], question.buttonTexts()]).toEqual(['退出当前账号吗？', '退出后需要重新登录', ['取消', '确定']]);
      await question.tap(answer);
      await done;
    }

    it('"取消" leaves everything as it was', async () => {
      await signOut('取消');
      await settleAsync();
      expect(await bed.store.keys()).toEqual(['UserInfo', 'Lat']);
      expect(bed.credentials.kept).not.toBeNull();
      expect(sessionStorage.getItem('draft')).toBe('1');
      expect(names(bed.nav.modals)).toEqual([]);
    });

    it('"确定" empties the session store, the key-value store and the credential, then shows the sign-in page over fresh tabs', async () => {
      await signOut('确定');
      expect(sessionStorage.length).toBe(0);
      expect(await bed.store.keys()).toEqual([]);
      expect(bed.credentials.kept).toBeNull();
      await vi.waitFor(() => expect(names(bed.nav.modals)).toEqual(['LoginHostPage']));
      expect(names(bed.nav.roots)).toEqual(['TabsPage']);
    });

    it.each([
      ['"确定" stops the token timer and signs the user out', '确定', false, null],
      ['"取消" keeps both', '取消', true, 'store01'],
    ] as const)('%s', async (_case, answer, running, name) => {
      const fixture = open('web');
      const timer = TestBed.inject(TokenRefresh);
      const session = TestBed.inject(AccountSession);
      await session.keep({ id: 'M1001', uid: 'S1001', name: 'store01' }, 'd');
      timer.start();
      try {
        const done = fixture.componentInstance.signOut();
        await settleAsync();
        await bed.overlays.alertsShown[0].tap(answer);
        await done;
        expect([timer.running, session.user()?.name ?? null]).toEqual([running, name]);
      } finally {
        timer.stop();
      }
    });
  });
});
