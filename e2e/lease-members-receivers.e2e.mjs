// Store members and their settings.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { tap, test, topPage, useSession } from './support/harness.mjs';
import { dayFromToday, eventually, expectSoon, fieldsOf, pressPhoneBack, shownRows, waitForRequests, waitForToast } from './support/steps.mjs';
import { dayTime, decisionState, filterOf, LEASE_USER, LM, pickEndDay, titleOf } from './lease-members-steps.mjs';
import { openLeaseTab, openTile } from './lease-steps.mjs';

const LIST = LM + 'getStoreMemberListByCondition.action';
const UPDATE = LM + 'updateStoreMember.action';

describe('store members', () => {
  const session = useSession();

  test('lists members of every type; "临时会员" with a day is sent and shows its end date on return', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'receivers');
    assert.equal(await titleOf(page), '领用人管理');
    const rows = await shownRows(page, 'app-member-row', 20);
    const [first] = await waitForRequests(session, LIST);
    assert.equal(filterOf(first).text, '{"custAccount":"S1001"}');
    assert.deepEqual(
      (await rows.locator('.member-type').allInnerTexts()).slice(0, 6).map((t) => t.trim()),
      ['会员类型：站内会员', '会员类型：非法会员', '会员类型：临时会员', '会员类型：临时会员', '会员类型：临时会员', '会员类型：临时会员'],
    );
    // Only type 2 ("2" too) shows "截止日期：".
    assert.deepEqual(
      await Promise.all([0, 1, 2, 3, 4, 5].map((i) => rows.nth(i).locator('.end-date').count())),
      [0, 0, 1, 1, 0, 0],
    );
    assert.equal((await rows.nth(2).locator('.end-date').innerText()).trim(), '截止日期：2027-01-15');
    assert.equal((await rows.nth(3).locator('.end-date').innerText()).trim(), '截止日期：--');

    // A disabled member: the settings' own text, and the row "到期时间:" only for a stored temporary member.
    await tap(page, rows.nth(1));
    assert.equal(await titleOf(page), '领用人管理');
    let detail = topPage(page);
    assert.equal((await detail.locator('.stored-type').innerText()).trim(), '非法会员（禁用）');
    assert.equal(await detail.locator('.stored-end-date').count(), 0);
    assert.equal(await detail.locator('ion-radio-group').evaluate((g) => g.value), '-1');
    await tap(page, detail.locator('ion-button.cancel'));

    // R001 (站内会员) becomes "临时会员" with a day.
    await tap(page, rows.first());
    detail = topPage(page);
    await tap(page, detail.locator('ion-radio', { hasText: '临时会员' }));
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    // A day before today is refused at the row, and "提交" stays disabled.
    await pickEndDay(page, -1);
    assert.equal((await detail.locator('.end-date-line').innerText()).trim(), '到期时间不能早于今天');
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    const day = await pickEndDay(page);
    await detail.locator('.end-date-line').waitFor({ state: 'detached' });
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '设置成功');
    await eventually(async () => (await topPage(page).locator('app-member-row').count()) > 0 && (await topPage(page).locator('ion-radio').count()) === 0, 'back on the list');
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE))[0]), { id: 'R001', memberType: '2', isOK: '1', endDate: day });
    await waitForRequests(session, LIST, 2);
    await eventually(async () => (await rows.first().locator('.end-date').count()) === 1, 'end date shown');
    assert.equal((await rows.first().locator('.end-date').innerText()).trim(), '截止日期：' + day);
    assert.match(await rows.first().innerText(), /会员类型：临时会员/);
  });

  test('"非法会员（禁用）" sends isOK 0 and no day; a refusal toasts and keeps the page', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'receivers');
    const rows = await shownRows(page, 'app-member-row', 20);
    // R003 is a temporary member: the stored end date shows.
    await tap(page, rows.nth(2));
    let detail = topPage(page);
    assert.equal((await detail.locator('.stored-end-date').innerText()).replace(/\s+/g, ''), '到期时间:2027-01-15');
    await tap(page, detail.locator('ion-radio', { hasText: '非法会员（禁用）' }));
    assert.equal(await detail.locator('app-day-picker').count(), 0);
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '设置成功');
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE))[0]), { id: 'R003', memberType: '-1', isOK: '0' });
    await eventually(async () => (await topPage(page).locator('ion-radio').count()) === 0, 'back on the list');

    // R007 is refused: the server's text, the page stays with its choice.
    await tap(page, rows.nth(6));
    detail = topPage(page);
    await tap(page, detail.locator('ion-radio', { hasText: '站内会员' }));
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '该会员有未归还电池，不能修改');
    assert.equal(await detail.locator('ion-radio-group').evaluate((g) => g.value), '1');
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), false);
  });

  test('a change accepted after the user went back shows on the list, whose rows were replaced meanwhile', async () => {
    const page = await session.open({ user: LEASE_USER, query: 'simulate=android', fail: [{ path: 'updateStoreMember.action', hold: true }] });
    await openLeaseTab(page);
    await openTile(page, 'receivers');
    const rows = await shownRows(page, 'app-member-row', 20);
    const first = () => rows.first().innerText();
    assert.match(await first(), /会员类型：站内会员/);
    const shownBefore = await rows.first().elementHandle();
    // R001 (站内会员) becomes "临时会员"; the phone's back button leaves before the reply.
    await tap(page, rows.first());
    const detail = topPage(page);
    await tap(page, detail.locator('ion-radio', { hasText: '临时会员' }));
    const day = await pickEndDay(page, 9);
    await tap(page, detail.locator('ion-button.submit'));
    await waitForRequests(session, UPDATE);
    await pressPhoneBack(page);
    await eventually(async () => (await titleOf(page)) === '领用人管理' && (await topPage(page).locator('ion-radio').count()) === 0, 'back on the list');
    // The list came back from the server before the change was taken: its row reads the old type.
    await waitForRequests(session, LIST, 2);
    await eventually(() => shownBefore.evaluate((row) => !row.isConnected), 'the rows drawn anew from the reply');
    await expectSoon(async () => /会员类型：站内会员/.test(await first()), true, 'the reloaded row before the reply');
    await session.release('updateStoreMember.action');
    await waitForToast(page, '设置成功');
    await expectSoon(async () => /会员类型：临时会员[\s\S]*截止日期：/.test(await first()), true, 'the change shown on the list');
    assert.equal((await rows.first().locator('.end-date').innerText()).trim(), '截止日期：' + day);
  });

  test('a temporary member opens with its stored end day held: "提交" sends it as it is; a past day asks for a new one', async () => {
    const page = await session.open({ user: LEASE_USER });
    const soon = dayFromToday(20);
    const { members } = await session.state('members', {});
    const patch = { R003: { memberType: 2, endDate: { time: dayTime(soon) } }, R005: { memberType: 2, endDate: { time: dayTime(dayFromToday(-3)) } } };
    await session.state('members', { members: members.map((m) => (patch[m.id] ? { ...m, ...patch[m.id] } : m)) });
    await openLeaseTab(page);
    await openTile(page, 'receivers');
    const rows = await shownRows(page, 'app-member-row', 20);

    // R003: the stored day in the row "到期时间", nothing asked, "提交" ready.
    await tap(page, rows.nth(2));
    let detail = topPage(page);
    assert.deepEqual(await decisionState(detail), { choice: '2', endDay: soon, lines: 0, submitDisabled: false });
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '设置成功');
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE))[0]), { id: 'R003', memberType: '2', isOK: '1', endDate: soon });
    await eventually(async () => (await topPage(page).locator('ion-radio').count()) === 0, 'back on the list');

    // R004: temporary without a stored day still asks for one.
    await tap(page, rows.nth(3));
    detail = topPage(page);
    assert.equal((await detail.locator('.end-date-text').innerText()).trim(), '请选择');
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    await tap(page, detail.locator('ion-button.cancel'));

    // R005: a stored day already past shows with its line; "提交" waits for a new day.
    await tap(page, rows.nth(4));
    detail = topPage(page);
    assert.equal((await detail.locator('.end-date-text').innerText()).trim(), dayFromToday(-3));
    assert.equal((await detail.locator('.end-date-line').innerText()).trim(), '到期时间不能早于今天');
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    const day = await pickEndDay(page, 5);
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), false);
    assert.equal((await detail.locator('.end-date-text').innerText()).trim(), day);
  });
});
