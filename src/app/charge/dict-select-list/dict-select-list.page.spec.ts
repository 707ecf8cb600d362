import { FakeAppNav, flushPromises, setUpTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { DictCallback } from '../charge-records';
import { DictSelectListPage } from './dict-select-list.page';

describe('DictSelectListPage', () => {
  let fixture: ComponentFixture<DictSelectListPage>;
  let backend: HttpTestingController;
  let nav: FakeAppNav;

  function open(flag: string, callback: DictCallback): DictSelectListPage {
    ({ nav, backend } = setUpTestBed());
    fixture = TestBed.createComponent(DictSelectListPage);
    fixture.componentRef.setInput('flag', flag);
    fixture.componentRef.setInput('callback', callback);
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
    const page = open(flag, async () => undefined);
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
    const page = open('city', async () => undefined);
    page.ionViewDidEnter();
    backend.expectOne(Constants.GET_INSTALL_CITY_LIST_URL).flush('');
    page.ionViewDidEnter();
    backend.expectOne(Constants.GET_INSTALL_CITY_LIST_URL).flush('{}', { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('a tap hands the kind and the whole record back, then closes once the opener is done', async () => {
    let finish!: () => void;
    const calls: unknown[] = [];
    const page = open('whry', (kind, item) => {
      calls.push([kind, item]);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    page.ionViewDidEnter();
    backend.expectOne(Constants.GET_INSTALL_PERSON_LIST_URL).flush(JSON.stringify([{ empCode: 'E01', empName: '赵六', mobile: '135' }]));
    fixture.detectChanges();
    rows()[0].click();
    await flushPromises();
    expect(calls).toEqual([['whry', { empCode: 'E01', empName: '赵六', mobile: '135' }]]);
    expect(nav.pops).toBe(0);
    finish();
    await flushPromises();
    expect(nav.pops).toBe(1);
  });

  it('a refused choice leaves the list open and can be tapped again', async () => {
    let refuse = true;
    const page = open('city', () => (refuse ? Promise.reject(new Error('no')) : Promise.resolve()));
    await page.itemClick({ cityName: '深圳市' });
    expect(nav.pops).toBe(0);
    refuse = false;
    await page.itemClick({ cityName: '深圳市' });
    expect(nav.pops).toBe(1);
  });

  it('an unknown kind asks for nothing', () => {
    const page = open('other', async () => undefined);
    page.ionViewDidEnter();
    backend.expectNone(() => true);
  });
});
