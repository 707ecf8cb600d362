import { PlatformName, PlatformPort } from '../platform.port';

/** A platform fixed by the test: "web" (a browser), or an installed "android" or "ios" app. */
export class FakePlatform extends PlatformPort {
  constructor(public platform: PlatformName = 'web') {
    super();
  }
  name(): PlatformName {
    return this.platform;
  }
  isNative(): boolean {
    return this.platform !== 'web';
  }
}
