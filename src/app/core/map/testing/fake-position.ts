import { LocateOptions } from '../current-position.service';
import { MapPoint } from '../map-facility';

/**
 * The phone's own position as a test sets it, provided for `CurrentPosition`: each fix
 * answers `fix` (none by default) and records its options in `calls`; the city look-up
 * answers `city`; saved positions are kept in `saved`.
 */
export class FakePosition {
  readonly calls: LocateOptions[] = [];
  readonly saved: [MapPoint, string | null | undefined][] = [];
  city: string | null = '深圳市';

  constructor(public fix: MapPoint | null = null) {}

  locate = vi.fn(async (options: LocateOptions = {}) => {
    this.calls.push(options);
    return this.fix;
  });
  lookUpCity = vi.fn(async () => this.city);
  save = vi.fn(async (point: MapPoint, city?: string | null) => void this.saved.push([point, city]));
  readStored = vi.fn(async () => null);
}
