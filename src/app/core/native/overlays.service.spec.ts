import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayController, FakeOverlayElement, FakeOverlays, testProviders } from '../../../testing/kit';
import { Overlays } from './overlays.service';

// The real service over fake framework controllers: what the framework is handed is what
// the service builds, not a copy of it.
describe('Overlays', () => {
  let alerts: FakeOverlayElement[];
  let toasts: FakeOverlayElement[];
  let sheets: FakeOverlayElement[];
  let overlays: Overlays;

  beforeEach(() => {
    alerts = [];
    toasts = [];
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: AlertController, useValue: new FakeOverlayController(alerts) },
        { provide: ToastController, useValue: new FakeOverlayController(toasts) },
        { provide: ActionSheetController, useValue: new FakeOverlayController(sheets) },
      ],
    });
    overlays = TestBed.inject(Overlays);
  });

  describe('confirm', () => {
    const cancel = { text: '取消', role: 'cancel' };
    const ok = { text: '确定', role: 'confirm' };

    it.each([
      ['cancel-first', undefined, [cancel, ok]],
      ['cancel-first', 'cancel-first' as const, [cancel, ok]],
      ['ok-first', 'ok-first' as const, [ok, cancel]],
    ])('puts the buttons in %s order (order %s) and hands the other options on', async (_name, order, buttons) => {
      const answer = overlays.confirm({ header: '提示', message: '确定删除吗?', backdropDismiss: false, ...(order ? { order } : {}) });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].options).toEqual({ header: '提示', message: '确定删除吗?', backdropDismiss: false, buttons });
      expect('order' in alerts[0].options).toBe(false);
      await alerts[0].tap('取消');
      await expect(answer).resolves.toBe(false);
    });

    it.each([
      ['确定', 'confirm', true],
      ['取消', 'cancel', false],
    ])('"%s" (role %s) answers %s', async (button, _role, expected) => {
      const answer = overlays.confirm({ message: 'm' });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      await alerts[0].tap(button);
      await expect(answer).resolves.toBe(expected);
    });

    it('answers false when the alert closes without a button (backdrop, back button, dismissed by code)', async () => {
      const answer = overlays.confirm({ message: 'm' });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      await alerts[0].dismiss(undefined, 'backdrop');
      await expect(answer).resolves.toBe(false);
    });
  });

  it('alert, toast and action sheet hand their options to the framework unchanged and present them', async () => {
    const alert = await overlays.alert({ header: 'h', buttons: ['确定'] });
    const toast = await overlays.toast({ message: 't', duration: 2000, position: 'middle' });
    const sheet = await overlays.actionSheet({ buttons: [{ text: '拍照' }] });
    expect([alerts[0].options, toasts[0].options, sheets[0].options]).toEqual([
      { header: 'h', buttons: ['确定'] },
      { message: 't', duration: 2000, position: 'middle' },
      { buttons: [{ text: '拍照' }] },
    ]);
    expect([alert, toast, sheet]).toEqual([alerts[0], toasts[0], sheets[0]]);
  });
});

// The kit's overlay fake runs the same service code on its own controllers.
describe('FakeOverlays', () => {
  it('records the alert the real confirm builds', async () => {
    const fake = new FakeOverlays();
    const answer = fake.confirm({ header: '退出当前账号吗？', order: 'ok-first' });
    await vi.waitFor(() => expect(fake.alertsShown).toHaveLength(1));
    expect(fake.alertsShown[0].options).toEqual({
      header: '退出当前账号吗？',
      buttons: [
        { text: '确定', role: 'confirm' },
        { text: '取消', role: 'cancel' },
      ],
    });
    await fake.alertsShown[0].tap('确定');
    await expect(answer).resolves.toBe(true);
  });

  it('a handler that returns false keeps the overlay open, as the framework does', async () => {
    const fake = new FakeOverlays();
    await fake.alert({ buttons: [{ text: '确定', handler: () => false }] });
    await fake.alertsShown[0].tap('确定');
    expect(fake.alertsShown[0].dismissed).toBe(false);
  });
});
