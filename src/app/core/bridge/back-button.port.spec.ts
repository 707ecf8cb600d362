import { BackButtonPort } from './back-button.port';

class TestButton extends BackButtonPort {
  exitApp(): void {}
  pressNow(): void {
    this.press();
  }
}

describe('BackButtonPort', () => {
  it('runs only the highest priority; among equals the one registered last; a removed one no longer counts', () => {
    const button = new TestButton();
    const ran: string[] = [];
    button.register(1, () => ran.push('app'));
    const detail = button.register(3, () => ran.push('detail'));
    const later = button.register(3, () => ran.push('later detail'));
    button.pressNow();
    later();
    button.pressNow();
    detail();
    button.pressNow();
    expect(ran).toEqual(['later detail', 'detail', 'app']);
  });

  it('a press with nothing registered does nothing', () => {
    expect(() => new TestButton().pressNow()).not.toThrow();
  });
});
