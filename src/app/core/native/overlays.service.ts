import { EnvironmentInjector, inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core/components';

/**
 * The framework's overlay controllers, loaded on first use so that alerts, toasts,
 * loading indicators, modal pages and action sheets stay out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private modalController: ModalController | null = null;

  alerts(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController));
  }

  toasts(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
  }

  loadings(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController));
  }

  /** The modal controller is created here, on first use, rather than provided at start. */
  modals(): Promise<ModalController> {
    return import('@ionic/angular/modal-controller').then(
      (m) => (this.modalController ??= runInInjectionContext(this.environment, () => new m.ModalController())),
    );
  }

  actionSheets(): Promise<ActionSheetController> {
    return import('@ionic/angular/action-sheet-controller').then((m) => this.injector.get(m.ActionSheetController));
  }

  /** Creates and presents an alert. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.alerts()).create(options);
    await alert.present();
    return alert;
  }

  /**
   * A confirmation; resolves true when the button with role "confirm" was tapped.
   * `buttons` fixes the order of "确定" and "取消" for each dialog.
   */
  async confirm(options: Omit<AlertOptions, 'buttons'> & { order?: 'ok-first' | 'cancel-first' }): Promise<boolean> {
    const ok = { text: '确定', role: 'confirm' };
    const cancel = { text: '取消', role: 'cancel' };
    const { order, ...rest } = options;
    const alert = await this.alert({ ...rest, buttons: order === 'ok-first' ? [ok, cancel] : [cancel, ok] });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = await (await this.toasts()).create(options);
    await toast.present();
    return toast;
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const sheet = await (await this.actionSheets()).create(options);
    await sheet.present();
    return sheet;
  }
}
