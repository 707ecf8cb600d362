import { TestBed } from '@angular/core/testing';
import { PickerReply } from '../../core/nav/page-table';
import { Constants } from '../../core/settings/constants';
import { formFields, setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { RepairStatusSelectListPage } from './repair-status-select-list.page';

const DICTIONARY = [
  { code: 1, name: '正常' },
  { code: '2', name: '维修中' },
  { code: 3, name: '待更换' },
];

describe('RepairStatusSelectListPage', () => {
  let kit: TestBedKit;

  beforeEach(() => (kit = setUpTestBed()));
  afterEach(() => kit.backend.verify());

  function create(cmzt: unknown, dictionary: object | null = DICTIONARY, pick = new PickerReply<unknown>()) {
    const fixture = TestBed.createComponent(RepairStatusSelectListPage);
    fixture.componentRef.setInput('pick', pick);
    fixture.componentRef.setInput('zcid', 'HD0001');
    fixture.componentRef.setInput('czid', '4');
    fixture.componentRef.setInput('cmzt', cmzt);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    kit.backend.expectOne(Constants.GET_EQUIPMENT_REPAIR_STATUS_LIST_URL).flush(dictionary ?? '');
    fixture.detectChanges();
    return fixture;
  }

  function submit(fixture: ReturnType<typeof create>, reply: object | null) {
    fixture.componentInstance.updateEquipmentRepairStatus();
    const req = kit.backend.expectOne(Constants.UPDATE_EQUIPMENT_REPAIR_STATUS_URL);
    req.flush(reply === null ? '' : reply);
    return formFields(req);
  }

  it.each<[string, unknown, object, string | null]>([
    ['the door status by value', 2, DICTIONARY, '2'],
    ['a number against a text code', 1, [{ code: '1', name: '正常' }], '1'],
    ['a code 0 is an entry like any other', 0, [{ code: 0, name: '停用' }, ...DICTIONARY], '0'],
    // Rewritten: no match selects nothing, and "提交" waits for a choice instead of sending 0.
    ['no entry matches', 9, DICTIONARY, null],
  ])('preselects %s', (_case, cmzt, dictionary, selected) => {
    const fixture = create(cmzt, dictionary);
    expect(fixture.componentInstance.groupValue()).toBe(selected);
    const submitButton = fixture.nativeElement.querySelector('ion-button.submit') as { disabled: boolean };
    expect(submitButton.disabled).toBe(selected === null);
  });

  it('"提交" without a change sends the preselected code; flag "1" closes without a toast', async () => {
    const fixture = create(2);
    expect(submit(fixture, { flag: '1' })).toEqual([
      ['zcid', 'HD0001'],
      ['czid', '4'],
      ['status', '2'],
    ]);
    await settleAsync();
    expect(kit.nav.pops).toBe(1);
    expect(kit.overlays.toastsShown).toEqual([]);
  });

  it('another radio sends its code', () => {
    const fixture = create(2);
    fixture.componentInstance.choose('3');
    expect(submit(fixture, { flag: 1 }).at(-1)).toEqual(['status', '3']);
  });

  it.each([
    ['a refusal shows its message', { flag: 0, message: '该仓门正在使用' }, '该仓门正在使用'],
    ['an empty reply shows the failure toast', null, '保存失败，请稍后重试'],
  ])('%s and keeps the choice', async (_case, reply, toast) => {
    const fixture = create(2);
    fixture.componentInstance.choose('3');
    submit(fixture, reply);
    await settleAsync();
    expect(kit.overlays.toastsShown.map((t) => t.message)).toEqual([toast]);
    expect(kit.nav.pops).toBe(0);
    expect(fixture.componentInstance.status()).toBe(3);
  });

  it('without a dictionary nothing can be sent; "取消" sends nothing', async () => {
    const fixture = create(1, null);
    fixture.componentInstance.updateEquipmentRepairStatus();
    fixture.componentInstance.cancle();
    await settleAsync();
    expect(kit.nav.pops).toBe(1);
  });

  it('a saved status is the choice handed back; a refusal or "取消" hands back none', async () => {
    const saved = new PickerReply<unknown>();
    submit(create(2, DICTIONARY, saved), { flag: 1 });
    expect(await saved.result).toBe('2');

    const left = new PickerReply<unknown>();
    const fixture = create(2, DICTIONARY, left);
    submit(fixture, { flag: 0 });
    await settleAsync();
    expect(left.done).toBe(false);
    fixture.componentInstance.cancle();
    fixture.destroy();
    expect(await left.result).toBeNull();
  });
});
