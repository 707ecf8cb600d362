import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BackButtonPort } from '../../core/bridge/back-button.port';
import { LocalFilePort } from '../../core/bridge/local-file.port';
import { PlatformPort } from '../../core/bridge/platform.port';
import { Constants } from '../../core/settings/constants';
import { PhotoPicker } from '../../core/attachments/photo-picker.service';

import { StoreEditPage } from './store-edit.page';
import { byName, expectRequest, flushPromises, formFields, names, settleAsync, setUpTestBed } from '../../../testing/kit';
import { MapChoice } from '../../core/map/select-map/select-map.page';
import { FakeBackButton } from '../../core/bridge/testing/fake-back-button';
import { FakePlatform } from '../../core/bridge/testing/fake-platform';

const WITH_POSITION = { myName: '南山店', regAddress: '深圳市南山区科技园', longitude: 113.95, latitude: 22.54 };
const WITHOUT_POSITION = { myName: '新店', regAddress: '', longitude: null, latitude: null };

describe('StoreEditPage', () => {
  let bed: ReturnType<typeof setUpTestBed>;
  let fixture: ComponentFixture<StoreEditPage>;
  let page: StoreEditPage;
  let pictures: (string | null)[];
  let backButton: FakeBackButton;

  async function open(type: number, store: unknown = WITH_POSITION): Promise<void> {
    fixture = TestBed.createComponent(StoreEditPage);
    fixture.componentRef.setInput('uid', 'S1001');
    fixture.componentRef.setInput('type', type);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await enter(store);
  }

  async function enter(store: unknown): Promise<void> {
    page.ionViewWillEnter();
    expectRequest(bed.backend, Constants.GET_STORE_INFO_BY_ACCOUNT_URL).flush(store === null ? '' : JSON.stringify([store]));
    await settleAsync();
    fixture.detectChanges();
  }

  /** The map picker's choice of a place, as "确定" makes it. */
  async function choose(address: string, lng: number, lat: number): Promise<void> {
    bed.nav.pickOf<MapChoice>().choose({ address, lng, lat });
    await flushPromises();
  }

  function submitButton(): HTMLIonButtonElement | null {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find((b) => /提交申请|更改资料/.test(b.textContent ?? '')) as HTMLIonButtonElement | null;
  }

  function submitted(): string {
    page.submit();
    const req = expectRequest(bed.backend, Constants.UPDATE_STORE_INFO_URL);
    const json = formFields(req)[0][1];
    req.flush('{"flag":"1"}');
    return json;
  }

  beforeEach(() => {
    pictures = [];
    backButton = new FakeBackButton();
    bed = setUpTestBed([
      { provide: PhotoPicker, useValue: { askSource: async () => 'library', getPicture: async () => pictures.shift() ?? null } },
      { provide: BackButtonPort, useValue: backButton },
      { provide: PlatformPort, useValue: new FakePlatform('android') },
      { provide: LocalFilePort, useValue: { read: async () => ({ blob: new Blob(['x']), name: 'photo.png', type: 'image/png' }) } },
    ]);
  });
  afterEach(() => bed.backend.verify());

  it.each([
    [1, '业务开通'],
    [2, '更改资料'],
    [3, '查看资料'],
  ])('mode %s is titled %s', async (type, title) => {
    await open(type);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  describe('the store position', () => {
    it('a record with coordinates is sent back unchanged in mode 2', async () => {
      await open(2);
      expect(submitButton()!.disabled).toBe(false);
      expect(JSON.parse(submitted())).toEqual({ account: 'S1001', longitude: 113.95, latitude: 22.54, address: '深圳市南山区科技园' });
    });

    it.each([1, 2])('mode %s: without coordinates nothing can be sent, and a line says why', async (type) => {
      await open(type, WITHOUT_POSITION);
      page.agreed.set(true);
      fixture.detectChanges();
      expect(submitButton()!.disabled).toBe(true);
      expect(fixture.nativeElement.textContent).toContain('请点击定位图标在地图上选择门店位置');
      page.submit();
      bed.backend.expectNone(Constants.UPDATE_STORE_INFO_URL);
    });

    it.each([
      ['0 and 0', 0, 0],
      ['a latitude only', null, 22.5],
      ['texts that are no numbers', 'x', 'y'],
    ])('coordinates of %s count as unknown', async (_case, longitude, latitude) => {
      await open(2, { ...WITH_POSITION, longitude, latitude });
      expect(submitButton()!.disabled).toBe(true);
    });

    it('the picked address and position are kept over the record on return and are what is sent', async () => {
      await open(2, WITHOUT_POSITION);
      page.locate();
      await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
      expect(names(bed.nav.pushed)[0]).toBe('SelectMapPage');
      expect(page.registerForm.value.address).toBe('');
      await choose('深圳市福田区深南大道1号', 114.06, 22.55);
      page.ionViewWillLeave();
      await enter(WITHOUT_POSITION);
      expect(page.registerForm.value.address).toBe('深圳市福田区深南大道1号');
      expect(submitButton()!.disabled).toBe(false);
      expect(JSON.parse(submitted())).toEqual({ account: 'S1001', longitude: 114.06, latitude: 22.55, address: '深圳市福田区深南大道1号' });
    });

    it.each([1, 2])('mode %s: leaving the picker without a choice changes nothing, before and after a pick', async (type) => {
      await open(type);
      const shown = () => vi.waitFor(() => expect(bed.nav.pushed.length).toBeGreaterThan(0), { timeout: 5000 });
      // Opened and left: the record's address and position stay on the form throughout.
      page.locate();
      await shown();
      bed.nav.pickOf().leave();
      await flushPromises();
      expect(page.registerForm.getRawValue()).toMatchObject({ address: '深圳市南山区科技园', lng: 113.95, lat: 22.54 });
      page.ionViewWillLeave();
      await enter(WITH_POSITION);
      expect(page.registerForm.getRawValue()).toMatchObject({ address: '深圳市南山区科技园', lng: 113.95, lat: 22.54 });

      // Picked, then opened again and left: the pick stays and is what is sent.
      bed.nav.pushed.length = 0;
      page.locate();
      await shown();
      await choose('深圳市福田区深南大道1号', 114.06, 22.55);
      page.ionViewWillLeave();
      await enter(WITH_POSITION);
      bed.nav.pushed.length = 0;
      page.locate();
      await shown();
      bed.nav.pickOf().leave();
      await flushPromises();
      expect(page.registerForm.getRawValue()).toMatchObject({ address: '深圳市福田区深南大道1号', lng: 114.06, lat: 22.55 });
      page.ionViewWillLeave();
      await enter(WITH_POSITION);
      expect(page.registerForm.getRawValue()).toMatchObject({ address: '深圳市福田区深南大道1号', lng: 114.06, lat: 22.55 });
      page.agreed.set(true);
      fixture.detectChanges();
      expect(JSON.parse(submitted())).toEqual({ account: 'S1001', longitude: 114.06, latitude: 22.55, address: '深圳市福田区深南大道1号' });
    });

    it.each([
      ['the city of the address held', WITH_POSITION, '深圳市'],
      ['no city while the address is empty', WITHOUT_POSITION, ''],
    ])('the picker is opened naming %s', async (_case, store, city) => {
      await open(2, store);
      page.locate();
      await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
      expect(bed.nav.pushed[0].inputs['city']).toBe(city);
    });

    // the line under "门店地址" after the picker, what the picker hands back
    it.each([
      ['left without a choice, the address still empty', '请输入地址', null],
      ['a choice without an address', '请输入地址', { address: '', lng: 114.06, lat: 22.55 }],
      ['a choice with an address', null, { address: '深圳市福田区深南大道1号', lng: 114.06, lat: 22.55 }],
    ])('mode 1, a store without an address, the picker %s: the line %s', async (_case, line, choice) => {
      await open(1, WITHOUT_POSITION);
      const lines = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.validation-line')].map((el) => el.textContent?.trim());
      // Before the picker was asked, the line says how to get a position.
      expect(lines()).toEqual(['请点击定位图标在地图上选择门店位置']);
      page.locate();
      await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
      if (choice) await choose(choice.address, choice.lng, choice.lat);
      else bed.nav.pickOf().leave();
      await flushPromises();
      page.ionViewWillLeave();
      await enter(WITHOUT_POSITION);
      if (line) expect(lines()).toEqual([line]);
      else expect(lines()).not.toContain('请输入地址');
      page.agreed.set(true);
      fixture.detectChanges();
      expect(submitButton()!.disabled).toBe(line !== null);
    });

    it('backing out of the picker brings the record back', async () => {
      await open(2);
      page.locate();
      await enter(WITH_POSITION);
      expect(page.registerForm.getRawValue()).toMatchObject({ address: '深圳市南山区科技园', lng: 113.95, lat: 22.54 });
    });
  });

  it('mode 1: "提交申请" waits for the agreement box', async () => {
    await open(1);
    expect(submitButton()!.disabled).toBe(true);
    page.agreed.set(true);
    fixture.detectChanges();
    expect(submitButton()!.disabled).toBe(false);
  });

  it('mode 3 has no button and the locate icon shows the store, located, on the store map', async () => {
    await open(3);
    expect(submitButton()).toBeUndefined();
    page.locate();
    await vi.waitFor(() => expect(bed.nav.pushed.length).toBe(1), { timeout: 5000 });
    expect(names(bed.nav.pushed)).toEqual(['MapPage']);
    expect(bed.nav.pushed[0].inputs).toEqual({ store: WITH_POSITION, isLocateStore: true });
  });

  it('mode 3 before the store has answered: the locate icon opens nothing', async () => {
    await open(3, null);
    page.locate();
    await settleAsync();
    expect(byName(bed.nav.pushed)).toEqual([]);
  });

  it.each([
    ['success', '{"flag":1}', '业务开通成功,请重新登陆!', 1],
    ['refusal', '{"flag":0}', '业务开通失败!', 0],
  ])('submit %s: its toast, and the page closes only on success', async (_case, reply, toast, pops) => {
    await open(2);
    page.submit();
    expectRequest(bed.backend, Constants.UPDATE_STORE_INFO_URL).flush(reply);
    await settleAsync();
    expect(bed.overlays.toastTexts()).toEqual([toast]);
    expect(bed.nav.pops).toBe(pops);
  });

  describe('photos', () => {
    it('a picture is shown at once and gets its id when the upload answers', async () => {
      await open(1);
      pictures.push('assets/demo/photo.png');
      await page.addFile();
      expect(page.fileArray()).toEqual([{ id: '', url: 'assets/demo/photo.png' }]);
      let upload!: TestRequest;
      await vi.waitFor(() => (upload = expectRequest(bed.backend, Constants.UPLOAD_FILE_URL)));
      // Store photos are kept under the table "Customer" with the store number as key.
      expect(formFields(upload).slice(1, 3)).toEqual([
        ['refTable', 'Customer'],
        ['refKey', 'S1001'],
      ]);
      upload.flush('{"id":"1001"}');
      await settleAsync();
      expect(page.fileArray()).toEqual([{ id: '1001', url: 'assets/demo/photo.png' }]);
    });

    it.each([
      ['a failed request', (upload: TestRequest) => upload.flush('boom', { status: 500, statusText: 'Server Error' })],
      ['a reply that names no id', (upload: TestRequest) => upload.flush('{"message":"no id"}')],
    ])('an upload ended by %s leaves no tile and says "上传失败!"', async (_case, answer) => {
      await open(2);
      pictures.push('assets/demo/photo.png', 'assets/demo/second.png');
      await page.addFile();
      let upload!: TestRequest;
      await vi.waitFor(() => (upload = expectRequest(bed.backend, Constants.UPLOAD_FILE_URL)));
      answer(upload);
      await vi.waitFor(() => expect(page.fileArray()).toEqual([]));
      expect(bed.overlays.toastTexts()).toContain('上传失败!');
      // The row goes on working, and with no tile left the back button asks nothing.
      await page.addFile();
      await vi.waitFor(() => (upload = expectRequest(bed.backend, Constants.UPLOAD_FILE_URL)));
      upload.flush('{"id":"1002"}');
      await settleAsync();
      expect(page.fileArray()).toEqual([{ id: '1002', url: 'assets/demo/second.png' }]);
    });

    it('a delete answered without a body keeps the tile and says nothing', async () => {
      await open(2);
      page.fileArray.set([{ id: '77', url: 'a.png' }]);
      const deleting = page.deleteFile(page.fileArray()[0]);
      await settleAsync();
      await bed.overlays.alertsShown[0].tap('确定');
      await settleAsync();
      expectRequest(bed.backend, Constants.DELETE_DATA_BY_ID_URL).flush('');
      await deleting;
      await settleAsync();
      expect([page.fileArray().length, bed.overlays.toastTexts()]).toEqual([1, []]);
    });

    it.each([
      ['"确定" and success removes the tile', '确定', '{"flag":"1"}', 0, []],
      ['"确定" and a refusal keeps it', '确定', '{"flag":0}', 1, ['删除失败!']],
      ['"取消" sends nothing', '取消', null, 1, []],
    ])('delete: %s', async (_case, button, reply, left, toasts) => {
      await open(2);
      page.fileArray.set([{ id: '77', url: 'a.png' }]);
      const deleting = page.deleteFile(page.fileArray()[0]);
      await settleAsync();
      const question = bed.overlays.alertsShown[0];
      expect([question.options['header'], question.message, question.buttonTexts()]).toEqual(['确认操作', '确定要删除该附件吗?', ['确定', '取消']]);
      await question.tap(button);
      await settleAsync();
      if (reply) expectRequest(bed.backend, Constants.DELETE_DATA_BY_ID_URL).flush(reply);
      await deleting;
      await settleAsync();
      expect(page.fileArray().length).toBe(left);
      expect(bed.overlays.toastTexts()).toEqual(toasts);
    });
  });

  describe('cancel', () => {
    it('with no photo the back button closes the page at once', async () => {
      await open(1);
      backButton.pressButton();
      await settleAsync();
      expect(bed.overlays.alertsShown).toEqual([]);
      expect(bed.nav.pops).toBe(1);
    });

    it('with photos it asks first; a second press while asking does not ask again', async () => {
      await open(2);
      page.fileArray.set([{ id: '1', url: 'a.png' }]);
      backButton.pressButton();
      backButton.pressButton();
      await settleAsync();
      expect(bed.overlays.alertsShown.length).toBe(1);
      const question = bed.overlays.alertsShown[0];
      expect([question.options['header'], question.message, question.buttonTexts()]).toEqual(['确认操作', '确定要取消开通业务吗?', ['确定', '取消']]);
      await question.tap('确定');
      await settleAsync();
      expect(bed.nav.pops).toBe(1);
    });

    it('the back arrow is the standard one and runs the same question', async () => {
      await open(2);
      page.fileArray.set([{ id: '1', url: 'a.png' }]);
      fixture.detectChanges();
      const arrow = (fixture.nativeElement as HTMLElement).querySelector('ion-header ion-buttons[slot="start"] ion-back-button');
      expect(arrow).not.toBeNull();
      (arrow as HTMLElement).click();
      await settleAsync();
      expect(bed.overlays.alertsShown.map((a) => a.message)).toEqual(['确定要取消开通业务吗?']);
      await bed.overlays.alertsShown[0].tap('取消');
      await settleAsync();
      expect(bed.nav.pops).toBe(0);
    });

    it('the page lets go of the back button when it is left', async () => {
      await open(1);
      page.ionViewWillLeave();
      backButton.pressButton();
      await settleAsync();
      expect(bed.nav.pops).toBe(0);
    });
  });
});
