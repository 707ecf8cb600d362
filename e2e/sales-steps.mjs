// Steps of the sales area's browser tests; the steps every area shares are in
// e2e/support/steps.mjs.
import { topPage } from './support/harness.mjs';
import { eventually } from './support/steps.mjs';

/**
 * The order numbers of the cards on the top page, once there are `count` of them (any number when
 * null). Only for what fits in one page of a list: past that, wait for the last card instead.
 */
export async function cardNumbers(page, selector = 'app-order-card', count = null) {
  const cards = topPage(page).locator(selector);
  if (count !== null) await eventually(async () => (await cards.count()) === count, async () => `${count} cards (${await cards.count()} shown)`);
  return (await cards.locator('.head > span:first-child').allInnerTexts()).map((t) => t.replace('订单号：', '').trim());
}
