import { Injectable } from '@angular/core';

/** App-wide flags shared by services and pages. */
@Injectable({ providedIn: 'root' })
export class GlobalData {
  /** While false, requests show no loading indicator; the first request to end sets it back to true. */
  showLoading = true;
  /** Percent of the app package downloaded so far. */
  updateProgress = -1;
  /** "LOGIN" while the sign-in page is in front, "" once it has been left. */
  whichPage: string | undefined;
}
