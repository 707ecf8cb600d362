// Member authorizations: the list, the search, a decision, the result screen.
import { describe } from 'node:test';
import assert from 'node:assert/strict';
import { requestsTo, settle, tap, test, topPage, useSession } from './support/harness.mjs';
import { dayFromToday, eventually, expectSoon, fieldsOf, pressPhoneBack, shownRows, waitForRequests, waitForToast } from './support/steps.mjs';
import { dayTime, decisionState, filterOf, LEASE_USER, LM, pickEndDay, titleOf } from './lease-members-steps.mjs';
import { leaseStackLength, openLeaseTab, openTile } from './lease-steps.mjs';

const LIST = LM + 'getStoreMemberAuthListByCondition.action';
const UPDATE = LM + 'updateStoreMemberAuth.action';

describe('member authorizations', () => {
  const session = useSession();

  test('the list shows the applications with their state; a refusal opens the result screen, left by its back arrow and the phone back button', async () => {
    const page = await session.open({ user: LEASE_USER, query: 'simulate=android' });
    await openLeaseTab(page);
    await openTile(page, 'authorizations');
    assert.equal(await titleOf(page), '授权申请');
    const rows = await shownRows(page, 'app-auth-row', 20);
    const [first] = await waitForRequests(session, LIST);
    assert.equal(filterOf(first).text, '{"custAccount":"S1001"}');
    assert.deepEqual([fieldsOf(first).start, fieldsOf(first).limit], ['1', '20']);
    assert.deepEqual(
      (await rows.locator('.auth-state').allInnerTexts()).slice(0, 6).map((t) => t.trim()),
      ['申请状态：临时', '申请状态：允许', '申请状态：拒绝', '申请状态：临时', '申请状态：允许', '申请状态：临时'],
    );
    assert.match(await rows.first().innerText(), /会员名称：李四[\s\S]*申请时间：2026-11-30[\s\S]*站点名称：南山科技园店[\s\S]*电池条码：BT2026000001/);

    // SQ007 (钱小七, allowed before) is refused by the server.
    await tap(page, rows.filter({ hasText: '钱小七' }));
    assert.equal(await titleOf(page), '授权操作');
    const detail = topPage(page);
    assert.equal(await detail.locator('ion-radio-group').evaluate((g) => g.value ?? null), '1');
    await tap(page, detail.locator('ion-radio', { hasText: '拒绝' }));
    await tap(page, detail.locator('ion-button.submit'));
    await eventually(async () => (await titleOf(page)) === '提示', 'result screen shown');
    const result = topPage(page);
    assert.equal((await result.locator('.msg').innerText()).trim(), '授权失败');
    assert.equal((await result.locator('.sub-msg').innerText()).trim(), '');
    assert.equal((await result.locator('ion-button.complete').innerText()).trim(), '返回');
    assert.match(await result.locator('img.outcome-icon').getAttribute('src'), /icon-failure\.png$/);
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE))[0]), { id: 'SQ007', authType: '-1', authPerson: 'store01' });

    // The title bar's arrow leads back to the decision with its choice.
    await tap(page, result.locator('ion-button.back'));
    assert.equal(await titleOf(page), '授权操作');
    assert.equal(await topPage(page).locator('ion-radio-group').evaluate((g) => g.value), '-1');

    // Again, and this time the phone's back button leaves the screen; once there, it goes back as usual.
    await tap(page, topPage(page).locator('ion-button.submit'));
    await eventually(async () => (await titleOf(page)) === '提示', 'result screen shown again');
    const depth = await leaseStackLength(page);
    await pressPhoneBack(page);
    assert.equal(await titleOf(page), '授权操作');
    assert.equal(await leaseStackLength(page), depth - 1);
    await pressPhoneBack(page);
    assert.equal(await titleOf(page), '授权申请');
  });

  test('an accepted "临时" with a day toasts, writes the new state and reloads the list; an empty reply changes nothing', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'authorizations');
    const rows = await shownRows(page, 'app-auth-row', 20);
    // SQ001: authType 0 and no authPerson.
    await tap(page, rows.first());
    const detail = topPage(page);
    // Its own value 0 is none of the three: no choice shows and "提交" waits for one.
    assert.equal(await detail.locator('ion-radio-group').evaluate((g) => g.value ?? null), null);
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    await tap(page, detail.locator('ion-radio', { hasText: '临时' }));
    assert.equal((await detail.locator('.day-line').innerText()).trim(), '请选择到期时间');
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    // Yesterday is refused at the row: the line, "提交" disabled, the day kept as picked.
    const yesterday = await pickEndDay(page, -1);
    assert.equal((await detail.locator('.end-date-line').innerText()).trim(), '到期时间不能早于今天');
    assert.equal((await detail.locator('.end-date-text').innerText()).trim(), yesterday);
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), true);
    // Today is allowed.
    const day = await pickEndDay(page, 0);
    assert.equal((await detail.locator('.end-date-text').innerText()).trim(), day);
    await detail.locator('.end-date-line').waitFor({ state: 'detached' });
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '授权成功');
    await eventually(async () => (await titleOf(page)) === '授权申请', 'back on the list');
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE))[0]), { id: 'SQ001', authType: '2', authPerson: '', endDate: day });
    await waitForRequests(session, LIST, 2);
    await eventually(async () => (await rows.first().locator('.auth-state').innerText()).trim() === '申请状态：临时', 'state shown');

    // A day picked under "临时" and then abandoned for "允许" is not sent.
    await tap(page, rows.nth(2));
    await tap(page, topPage(page).locator('ion-radio', { hasText: '临时' }));
    await pickEndDay(page);
    await tap(page, topPage(page).locator('ion-radio', { hasText: '允许' }));
    await tap(page, topPage(page).locator('ion-button.submit'));
    await waitForToast(page, '授权成功');
    await eventually(async () => (await titleOf(page)) === '授权申请', 'back on the list');
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE, 2))[1]), { id: 'SQ003', authType: '1', authPerson: 'store01' });
    await eventually(async () => (await rows.nth(2).locator('.auth-state').innerText()).trim() === '申请状态：允许', 'new state after reload');

    // SQ008 answers with an empty body: the page stays and says so.
    await tap(page, rows.nth(7));
    await tap(page, topPage(page).locator('ion-radio', { hasText: '允许' }));
    await tap(page, topPage(page).locator('ion-button.submit'));
    await waitForToast(page, '服务器未答复，未做任何修改');
    assert.equal(await titleOf(page), '授权操作');
    assert.equal(await topPage(page).locator('ion-button.submit').evaluate((b) => b.disabled), false);
  });

  test('the search sends no condition before its first search and "" for an empty one; an accepted decision shows on its row', async () => {
    const page = await session.open({ user: LEASE_USER });
    await openLeaseTab(page);
    await openTile(page, 'authorizations');
    await shownRows(page, 'app-auth-row', 20);
    await tap(page, topPage(page).locator('ion-button.to-search'));
    const search = topPage(page);
    assert.equal(await search.locator('ion-searchbar').getAttribute('placeholder'), '输入关键字查询');
    assert.equal(await search.locator('app-auth-row').count(), 0);
    const before = requestsTo(await session.requests(), LIST).length;

    // A pull before any search: no condition.
    await search.locator('app-list-refresher ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => r.complete() } })));
    const pulled = (await waitForRequests(session, LIST, before + 1))[before];
    assert.equal(filterOf(pulled).text, '{"custAccount":"S1001"}');
    await shownRows(page, 'app-auth-row', 20);

    await tap(page, search.locator('ion-button.search'));
    const empty = (await waitForRequests(session, LIST, before + 2))[before + 1];
    assert.equal(filterOf(empty).text, '{"custAccount":"S1001","condition":""}');

    await search.locator('ion-searchbar input').fill('BT2026000002');
    await tap(page, search.locator('ion-button.search'));
    const found = (await waitForRequests(session, LIST, before + 3))[before + 2];
    assert.equal(filterOf(found).json.condition, 'BT2026000002');
    const rows = await shownRows(page, 'app-auth-row', 1);
    assert.match(await rows.first().innerText(), /申请状态：允许/);

    await tap(page, rows.first());
    await tap(page, topPage(page).locator('ion-radio', { hasText: '拒绝' }));
    await tap(page, topPage(page).locator('ion-button.submit'));
    await waitForToast(page, '授权成功');
    await eventually(async () => (await topPage(page).locator('ion-searchbar').count()) === 1, 'back on the search');
    await eventually(async () => /申请状态：拒绝/.test(await rows.first().innerText()), 'the new decision on the row');
    // The search did not ask again.
    assert.equal(requestsTo(await session.requests(), LIST).length, before + 3);
    await settle(page);
  });

  test('a decision accepted after the user went back shows on the list, whose rows were replaced meanwhile', async () => {
    const page = await session.open({ user: LEASE_USER, query: 'simulate=android', fail: [{ path: 'updateStoreMemberAuth.action', hold: true }] });
    await openLeaseTab(page);
    await openTile(page, 'authorizations');
    const rows = await shownRows(page, 'app-auth-row', 20);
    const state = () => rows.nth(1).locator('.auth-state').innerText();
    assert.equal((await state()).trim(), '申请状态：允许');
    const shownBefore = await rows.nth(1).elementHandle();
    // SQ002 (允许) is refused; the phone's back button leaves before the reply.
    await tap(page, rows.nth(1));
    await tap(page, topPage(page).locator('ion-radio', { hasText: '拒绝' }));
    await tap(page, topPage(page).locator('ion-button.submit'));
    await waitForRequests(session, UPDATE);
    await pressPhoneBack(page);
    await eventually(async () => (await titleOf(page)) === '授权申请', 'back on the list');
    await waitForRequests(session, LIST, 2);
    // The rows are the server's new ones (the row drawn before is gone), still without the decision.
    await eventually(() => shownBefore.evaluate((row) => !row.isConnected), 'the rows drawn anew from the reply');
    await expectSoon(async () => (await state()).trim(), '申请状态：允许', 'the reloaded row before the reply');
    await session.release('updateStoreMemberAuth.action');
    await waitForToast(page, '授权成功');
    await expectSoon(async () => (await state()).trim(), '申请状态：拒绝', 'the decision shown on the list');
  });

  test('an application already "临时" opens with its stored end day held, as the server keeps it after a decision', async () => {
    const page = await session.open({ user: LEASE_USER });
    const soon = dayFromToday(12);
    const { auths } = await session.state('members', {});
    await session.state('members', { auths: auths.map((a) => (a.id === 'SQ004' ? { ...a, authType: 2, endDate: { time: dayTime(soon) } } : a)) });
    await openLeaseTab(page);
    await openTile(page, 'authorizations');
    const rows = await shownRows(page, 'app-auth-row', 20);

    // SQ004: the stored day, and "提交" ready to send it again.
    await tap(page, rows.nth(3));
    let detail = topPage(page);
    assert.deepEqual(await decisionState(detail), { choice: '2', endDay: soon, lines: 0, submitDisabled: false });
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '授权成功');
    assert.deepEqual(fieldsOf((await waitForRequests(session, UPDATE))[0]), { id: 'SQ004', authType: '2', authPerson: 'store01', endDate: soon });
    await eventually(async () => (await titleOf(page)) === '授权申请', 'back on the list');

    // SQ001 made "临时" with a day: the list comes back from the server with the day it keeps, and so does the page.
    await tap(page, rows.first());
    detail = topPage(page);
    await tap(page, detail.locator('ion-radio', { hasText: '临时' }));
    const day = await pickEndDay(page, 4);
    await tap(page, detail.locator('ion-button.submit'));
    await waitForToast(page, '授权成功');
    await eventually(async () => (await titleOf(page)) === '授权申请', 'back on the list');
    await waitForRequests(session, LIST, 3);
    await tap(page, rows.first());
    detail = topPage(page);
    assert.equal((await detail.locator('.end-date-text').innerText()).trim(), day);
    assert.equal(await detail.locator('ion-button.submit').evaluate((b) => b.disabled), false);
  });
});
