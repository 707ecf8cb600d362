import { MapAppHandOff, mapAppHandOff, MapAppPort, MapAppResult } from '../map-app.port';
import { PlatformName } from '../platform.port';

/**
 * Navigation-app hand-off for unit tests: records each hand-off in the form of `platform`
 * and answers `result` (unusable coordinates always give 'invalid' and record nothing).
 */
export class FakeMapApp extends MapAppPort {
  readonly handOffs: MapAppHandOff[] = [];
  result: Exclude<MapAppResult, 'invalid'> = 'launched';

  constructor(public platform: PlatformName = 'android') {
    super();
  }

  async navigate(latitude: unknown, longitude: unknown): Promise<MapAppResult> {
    const handOff = mapAppHandOff(this.platform, latitude, longitude);
    if (!handOff) return 'invalid';
    if (this.result === 'launched') this.handOffs.push(handOff);
    return this.result;
  }
}
