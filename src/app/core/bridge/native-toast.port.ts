import { inject, Injectable } from '@angular/core';
import { Overlays } from '../native/overlays.service';

/** The phone's own toast, at the centre of the screen. */
export abstract class NativeToastPort {
  abstract show(message: string, durationMs: number): Promise<void>;
}

@Injectable()
export class CapacitorToast extends NativeToastPort {
  async show(message: string, durationMs: number): Promise<void> {
    const { Toast } = await import('@capacitor/toast');
    await Toast.show({ text: message, duration: durationMs > 2000 ? 'long' : 'short', position: 'center' });
  }
}

/** Browser side (a simulated phone): the screen framework's toast in the middle. */
@Injectable()
export class FrameworkToast extends NativeToastPort {
  private readonly overlays = inject(Overlays);
  async show(message: string, durationMs: number): Promise<void> {
    await this.overlays.toast({ message, duration: durationMs, position: 'middle' });
  }
}
