import { ComponentHarness } from '../../../../testing/component-harness';

/**
 * The head of a device detail (`DeviceHead`): the pictures of its slide show, the name line,
 * distance and address, and the readings.
 */
export class DeviceHeadHarness extends ComponentHarness {
  static readonly hostSelector = 'app-device-head';

  /** The addresses of the slide show's pictures, in order. */
  slides(): (string | null)[] {
    return this.every('app-slide-show .slide img').map((img) => img.getAttribute('src'));
  }

  /** How many dots the slide show draws under its pictures. */
  dots(): number {
    return this.every('app-slide-show .dot').length;
  }

  name(): string | null {
    return this.one('.name')?.textContent ?? null;
  }

  /** "3.4KM | 科苑路11号". */
  where(): string | null {
    return this.one('.where')?.textContent ?? null;
  }

  /** Each line of the readings, label and value run together ("状态：在线"). */
  readings(): string[] {
    return this.every('.readings > div').map((line) => line.textContent?.replace(/\s+/g, '') ?? '');
  }

  /** The readings' status line, label and value. */
  status(): string | null {
    return this.one('.readings .status')?.textContent ?? null;
  }
}
