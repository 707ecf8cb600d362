import { AppNav } from '../../../core/nav/app-nav.service';
import { ResultPage } from './result.page';

export interface ResultInputs {
  title?: string;
  msg?: string;
  subMsg?: string;
  /** "1000" done, "1001" failed. */
  flag?: string | number;
  btntxt?: string;
}

/** Shows an outcome on the full-screen result page. */
export function openResult(appNav: AppNav, inputs: ResultInputs): Promise<void> {
  return appNav.push(ResultPage, { ...inputs });
}
