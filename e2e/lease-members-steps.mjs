// Steps of the browser tests of the leasing hub's member pages; the steps every area shares are in
// e2e/support/steps.mjs.
import { topPage } from './support/harness.mjs';
import { dayFromToday, fieldsOf, pickDay, STORE_USER } from './support/steps.mjs';

/** The signed-in store user of these tests: store S1001, member M1001, person 张三. */
export const LEASE_USER = STORE_USER;

export const MO = '/tavo/moveOrderAction/';
export const MA = '/tavo/moveApplyOrderAction/';
export const LM = '/tavo/leaseManageAction/';

/** The filter record a list request sent as `json`, and its text (key order matters). */
export function filterOf(request) {
  const text = fieldsOf(request).json;
  return { text, json: JSON.parse(text) };
}

/** The title of the top page. */
export async function titleOf(page) {
  return (await topPage(page).locator('ion-title').first().innerText()).trim();
}

/** Picks the expiry day `days` after today in the row "到期时间", and answers "完成"; returns it as "yyyy-MM-dd". */
export function pickEndDay(page, days = 7) {
  return pickDay(page, topPage(page).locator('app-day-picker ion-item.end-date'), dayFromToday(days));
}

/**
 * What a decision page (member settings, authorization) shows of its choice: the chosen code,
 * the day in "到期时间", how many lines under it, and whether "提交" is disabled.
 */
export async function decisionState(detail) {
  return {
    choice: await detail.locator('ion-radio-group').evaluate((g) => g.value),
    endDay: (await detail.locator('.end-date-text').innerText()).trim(),
    lines: await detail.locator('.day-line, .end-date-line').count(),
    submitDisabled: await detail.locator('ion-button.submit').evaluate((b) => b.disabled),
  };
}

/** The moment a stored end date of the stand-in server names for the day "yyyy-MM-dd": its local midnight. */
export function dayTime(day) {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}
