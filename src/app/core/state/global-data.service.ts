import { Injectable } from '@angular/core';

/** App-wide flags shared by services and pages. */
@Injectable({ providedIn: 'root' })
export class GlobalData {
  /**
   * The global quiet switch: a request sent while it is false goes without the loading
   * indicator and sets it back to true. Pages ask for a quiet request with the request's
   * own `quiet` option instead (`RequestOptions` of the gateway).
   */
  showLoading = true;
  /** Percent of the app package downloaded so far. */
  updateProgress = -1;
  /** "LOGIN" while the sign-in page is in front, "" once it has been left. */
  whichPage: string | undefined;
}
