import { NativeToastPort } from '../native-toast.port';

/** The phone's own toast: keeps each message shown. */
export class FakeNativeToast extends NativeToastPort {
  readonly shown: string[] = [];
  async show(message: string): Promise<void> {
    this.shown.push(message);
  }
}
