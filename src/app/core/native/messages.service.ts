import { inject, Injectable } from '@angular/core';
import { NativeToastPort } from '../bridge/native-toast.port';
import { PlatformPort } from '../bridge/platform.port';
import { Overlays } from './overlays.service';

/** Toasts and the one-button alert: the app's usual feedback to the user. */
@Injectable({ providedIn: 'root' })
export class Messages {
  private readonly platform = inject(PlatformPort);
  private readonly nativeToast = inject(NativeToastPort);
  private readonly overlays = inject(Overlays);

  /** On a phone its own toast; elsewhere the framework's toast in the middle. Only a missing text becomes "操作完成". */
  showToast(message = '操作完成', duration = 2000): void {
    if (this.platform.isNative()) {
      void this.nativeToast.show(message, duration);
      return;
    }
    void this.overlays.toast({ message, duration, position: 'middle' });
  }

  /** An alert with the single button "确定"; resolves when it has closed. */
  async alert(title: string, subtitle = ''): Promise<void> {
    const alert = await this.overlays.alert({ header: title, subHeader: subtitle, buttons: ['确定'] });
    await alert.onDidDismiss();
  }
}
