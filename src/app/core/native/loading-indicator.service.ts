import { inject, Injectable } from '@angular/core';
import { GlobalData } from '../state/global-data.service';
import { Overlays } from './overlays.service';

/**
 * The one loading indicator of the app. Every loud request holds a share of it: the
 * indicator opens with the first share and closes when the last share is given back,
 * so overlapping requests show one indicator for as long as any of them runs.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly overlays = inject(Overlays);
  private readonly globalData = inject(GlobalData);
  private holders = 0;
  /** Changes whenever the indicator is closed outright; older shares then give back nothing. */
  private generation = 0;
  private loading: Promise<HTMLIonLoadingElement> | null = null;

  /** True while an indicator opened here is on screen (or on its way). */
  get isOpen(): boolean {
    return this.loading !== null;
  }

  /** Takes a share of the indicator; the returned function gives it back (calling it twice counts once). */
  hold(text = ''): () => void {
    this.holders++;
    this.open(text);
    const generation = this.generation;
    let released = false;
    return () => {
      if (released || generation !== this.generation) return;
      released = true;
      this.holders--;
      if (this.holders === 0) this.close();
    };
  }

  /** Opens the indicator unless it is open already. */
  open(text = ''): void {
    if (this.loading) return;
    const pending = this.overlays.loadings().then(async (controller) => {
      const loading = await controller.create({ message: text || undefined });
      await loading.present();
      return loading;
    });
    this.loading = pending;
    // An indicator that could not be created is no failure of the request; the next one may try again.
    pending.catch(() => {
      if (this.loading === pending) this.loading = null;
    });
  }

  /** Opens the indicator unless the quiet switch (`showLoading` of `GlobalData`) is down or one is open. */
  openUnlessQuiet(text = ''): void {
    if (!this.globalData.showLoading) return;
    this.open(text);
  }

  /** Closes the indicator outright and raises the quiet switch again. */
  closeAndRearm(): void {
    this.globalData.showLoading = true;
    this.close();
  }

  /** Closes the indicator at once, whoever holds it. */
  close(): void {
    this.holders = 0;
    this.generation++;
    const pending = this.loading;
    this.loading = null;
    // An indicator that could not be created has nothing to close.
    if (pending) void pending.then((loading) => loading.dismiss()).catch(() => undefined);
  }
}
