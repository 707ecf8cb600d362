import { Injectable, OnDestroy } from '@angular/core';

/** 25 minutes between two runs of the token hook. */
const TOKEN_REFRESH_MS = 1500000;

/**
 * The periodic token hook of the signed-in session: one timer for the whole app,
 * started again on every sign-in and stopped on sign-out.
 */
@Injectable({ providedIn: 'root' })
export class TokenRefresh implements OnDestroy {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Runs the hook at once and then every 25 minutes, replacing any timer already running. */
  start(): void {
    this.stop();
    this.getToken();
    this.timer = setInterval(() => this.getToken(), TOKEN_REFRESH_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** The hook makes no request: the app reaches no token service. */
  getToken(): void {}

  ngOnDestroy(): void {
    this.stop();
  }
}
