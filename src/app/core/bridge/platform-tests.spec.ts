import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../../testing/kit';
import { PlatformName, PlatformPort } from './platform.port';
import { PlatformTests } from './platform-tests';
import { FakePlatform } from './testing/fake-platform';

describe('PlatformTests', () => {
  it.each([
    ['web', false, false, false, 'web'],
    ['android', true, true, false, 'Android'],
    ['ios', true, false, true, 'ios'],
  ] as const)('%s: mobile %s, android %s, ios %s, platform "%s"', (platform: PlatformName, mobile, android, ios, name) => {
    setUpTestBed([{ provide: PlatformPort, useValue: new FakePlatform(platform) }]);
    const tests = TestBed.inject(PlatformTests);
    expect([tests.isMobile(), tests.isAndroid(), tests.isIos(), tests.platformText()]).toEqual([mobile, android, ios, name]);
  });
});
