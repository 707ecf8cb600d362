import { TestBed } from '@angular/core/testing';
import { SessionFlow } from '../app/shell/session-flow';

/**
 * Lets the screen follow the session's user as the running app does: pages that sign in
 * or out then show their effect on the recorded navigation. Resolves once the screen
 * shows the user of this moment.
 */
export function followSession(): Promise<void> {
  return TestBed.inject(SessionFlow).follow();
}
