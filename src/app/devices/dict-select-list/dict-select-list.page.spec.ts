import { FakeAppNav, flushPromises, setUpTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PickerReply } from '../../core/nav/page-table';
import { Constants } from '../../core/settings/constants';
import { DictItem } from '../device-records';
import { DictSelectListPage } from './dict-select-list.page';

describe('DictSelectListPage', () => {
  let fixture: ComponentFixture<DictSelectListPage>;
  let backend: HttpTestingController;
  let nav: FakeAppNav;

  function open(flag: string, pick = new PickerReply<DictItem>()): DictSelectListPage {
    ({ nav, backend } = setUpTestBed());
    fixture = TestBed.createComponent(DictSelectListPage);
    fixture.componentRef.setInput('flag', flag);
    fixture.componentRef.setInput('pick', pick);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dict-row')] as HTMLElement[];
  afterEach(() => backend.verify());

  it.each([
    ['city', 'GET_INSTALL_CITY_LIST_URL', [{ cityName: '深圳市' }, { cityName: '广州市' }], ['深圳市', '广州市']],
    ['sblx', 'GET_EQUIPMENT_TYPE_LIST_URL', [{ comCatId: 16, comCatName: '充电桩' }, { comCatId: 15 }], ['充电桩', '']],
    ['whry', 'GET_INSTALL_PERSON_LIST_URL', [{ empCode: 'E01', empName: '赵六' }], ['赵六']],
  ])('"%s" loads its dictionary on every entry and shows the name field', (flag, constant, reply, texts) => {
    const page = open(flag);
    page.ionViewDidEnter();
    backend.expectOne(String(Constants[constant as keyof typeof Constants])).flush(JSON.stringify(reply));
    fixture.detectChanges();
    expect(rows().map((r) => r.textContent?.trim())).toEqual(texts);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('请选择');
    page.ionViewDidEnter();
    backend.expectOne(String(Constants[constant as keyof typeof Constants])).flush('[]');
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('an empty body or a failure shows no rows', () => {
    const page = open('city');
    page.ionViewDidEnter();
    backend.expectOne(Constants.GET_INSTALL_CITY_LIST_URL).flush('');
    page.ionViewDidEnter();
    backend.expectOne(Constants.GET_INSTALL_CITY_LIST_URL).flush('{}', { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('a tap hands the whole record back and closes; a second tap does nothing', async () => {
    const pick = new PickerReply<DictItem>();
    const page = open('whry', pick);
    page.ionViewDidEnter();
    backend.expectOne(Constants.GET_INSTALL_PERSON_LIST_URL).flush(JSON.stringify([{ empCode: 'E01', empName: '赵六', mobile: '135' }]));
    fixture.detectChanges();
    rows()[0].click();
    rows()[0].click();
    await flushPromises();
    expect(await pick.result).toEqual({ empCode: 'E01', empName: '赵六', mobile: '135' });
    expect(nav.pops).toBe(1);
  });

  it('leaving the list without a tap hands back none', async () => {
    const pick = new PickerReply<DictItem>();
    open('city', pick);
    fixture.destroy();
    expect(await pick.result).toBeNull();
  });

  it('an unknown kind asks for nothing', () => {
    const page = open('other');
    page.ionViewDidEnter();
    backend.expectNone(() => true);
  });
});
