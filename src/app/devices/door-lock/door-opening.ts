import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ActionResult, isSuccess } from '../../core/http/reply-forms';
import { NativeService } from '../../core/native/native.service';
import { AppNav } from '../../core/nav/app-nav.service';
import { DoorLock } from './door-lock';

const DOOR_OK = '打开柜门成功。';
const DOOR_REFUSED = '打开柜门失败，请稍后重试';
const DOOR_TIMED_OUT = '打开柜门超时，请稍后重试';

/**
 * "打开柜门" of a slot page (a charging socket, a swap door), and whether that page is the
 * one shown. A tap disables the button at once; success toasts and goes back one page; a
 * refusal, an empty reply or a failure toasts and locks the button for six seconds. The
 * page's timers stop when it is left or goes back, and a reply that comes after the page
 * is gone is dropped. Create it in a field initializer.
 */
export class DoorOpening {
  private readonly native = inject(NativeService);
  private readonly appNav = inject(AppNav);
  private away = false;
  private gone = false;
  private sending: Subscription | null = null;

  /**
   * @param lock the page's open-door button
   * @param stopTimers stops the page's other timers
   */
  constructor(
    private readonly lock: DoorLock,
    private readonly stopTimers: () => void,
  ) {
    // The lock and the page's timers stop with the page by themselves.
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.away = true;
      this.sending?.unsubscribe();
    });
  }

  /** True while the page is the one shown. */
  get shown(): boolean {
    return !this.away;
  }

  /** True once the page has been destroyed. */
  get destroyed(): boolean {
    return this.gone;
  }

  /** The page is shown again (ionViewWillEnter). */
  enter(): void {
    this.away = false;
  }

  /** The page is covered or left (ionViewWillLeave): no timer runs on. */
  leave(): void {
    this.away = true;
    this.stop();
  }

  /** Sends the open-door request, unless the button is disabled. */
  open(request: Observable<ActionResult | null>): void {
    if (this.lock.disabled()) return;
    this.lock.hold();
    this.sending = request.subscribe({
      next: (reply) => {
        if (isSuccess(reply)) {
          this.lock.release();
          this.native.showToast(DOOR_OK);
          this.goBack();
        } else {
          // An empty reply counts as a refusal, so the button never stays disabled.
          this.refused(DOOR_REFUSED);
        }
      },
      error: () => this.refused(DOOR_TIMED_OUT),
    });
  }

  /** Goes back one page, only while this page is the one shown. */
  goBack(): void {
    if (this.away) return;
    this.away = true;
    this.stop();
    void this.appNav.pop();
  }

  private refused(message: string): void {
    this.native.showToast(message);
    if (this.away) this.lock.release();
    else this.lock.lock();
  }

  private stop(): void {
    this.lock.stop();
    this.stopTimers();
  }
}
