import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BackButtonPort } from '../../core/bridge/back-button.port';
import { PlatformPort } from '../../core/bridge/platform.port';
import { FakeBackButton } from '../../core/bridge/testing/fake-back-button';
import { FakePlatform } from '../../core/bridge/testing/fake-platform';
import { Constants } from '../../core/settings/constants';
import { setUpTestBed, settleAsync, TestBedKit } from '../../../testing/kit';
import { cabinet, door } from '../testing/change-test-kit';
import { ChangeDetailPage } from './change-detail.page';
import { SlideShow } from '../../devices/slide-show/slide-show';

describe('ChangeDetailPage', () => {
  let kit: TestBedKit;
  let back: FakeBackButton;

  function setUp(platform: 'web' | 'android' = 'web') {
    back = new FakeBackButton();
    kit = setUpTestBed([
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
      { provide: BackButtonPort, useValue: back },
    ]);
  }

  function create(row = cabinet({ distance: '1.2KM' })) {
    const fixture = TestBed.createComponent(ChangeDetailPage);
    fixture.componentRef.setInput('change', row);
    fixture.detectChanges();
    return fixture;
  }

  /** One entry: the photos and the look-up, answered as given. */
  function enter(fixture: ReturnType<typeof create>, photos: unknown, found: unknown) {
    fixture.componentInstance.ionViewWillEnter();
    kit.backend.expectOne(Constants.GET_DATA_BY_CONDITION_URL).flush(photos === null ? '' : (photos as object));
    kit.backend.expectOne((r) => r.url.startsWith(Constants.GET_CHANGE_CABINET_BY_ID_URL)).flush(found === null ? '' : (found as object));
    fixture.detectChanges();
  }

  const slides = (fixture: ReturnType<typeof create>) => fixture.componentInstance.slides().map((s) => s.url.split('/').pop());

  it('shows the stored photos in the reply order, keeps them on an empty reply, defaults without any', () => {
    setUp();
    const fixture = create();
    expect(slides(fixture)).toEqual(['charge_top_img_default1.png', 'charge_top_img_default2.png', 'charge_top_img_default3.png']);
    enter(fixture, [{ seqId: 'b/2' }, { seqId: 7 }], null);
    expect(slides(fixture)).toEqual(['downloadFile.action?id=b%2F2', 'downloadFile.action?id=7']);
    fixture.componentInstance.ionViewWillLeave();
    enter(fixture, [], null);
    expect(slides(fixture)).toEqual(['downloadFile.action?id=b%2F2', 'downloadFile.action?id=7']);
  });

  it('a look-up replaces the record; the distance stays the row\'s; an offline reply draws the offline grid', () => {
    setUp();
    const fixture = create();
    enter(fixture, null, cabinet({ deviceStatus: 2, distance: '9.9KM', details: [door({ czid: '5' })] }));
    const page = fixture.componentInstance;
    expect(page.distance).toBe('1.2KM');
    expect(page.tiles().map((t) => [t.number, t.view.text])).toEqual([['5', '离线']]);
    expect(page.readings().status).toBe('离线');
    page.onCKClick(page.tiles()[0].slot);
    return kit.nav.loaded().then(() => expect(kit.nav.pushed[0].inputs).toEqual({ change: page.device(), detail: page.tiles()[0].slot }));
  });

  it('a look-up that names no cabinet keeps the record shown and its number, so the next entry asks again', () => {
    setUp();
    const fixture = create(cabinet({ zcName: '南山1号换电柜', distance: '1.2KM' }));
    enter(fixture, null, {});
    expect(fixture.componentInstance.device()).toEqual(expect.objectContaining({ zcid: 'HD0001', zcName: '南山1号换电柜' }));
    fixture.componentInstance.ionViewWillLeave();
    enter(fixture, null, null);
  });

  it('the slide show runs only while the page is shown; no timer after enter and leave cycles', async () => {
    setUp();
    const fixture = create();
    for (let i = 0; i < 3; i++) {
      enter(fixture, [{ seqId: 1 }, { seqId: 2 }], null);
      await settleAsync();
      const show = fixture.debugElement.query(By.directive(SlideShow)).componentInstance as SlideShow;
      expect(show.running).toBe(true);
      fixture.componentInstance.ionViewWillLeave();
      fixture.detectChanges();
      await settleAsync();
      expect(show.running).toBe(false);
    }
    const show = fixture.debugElement.query(By.directive(SlideShow)).componentInstance as SlideShow;
    fixture.destroy();
    expect(show.running).toBe(false);
  });

  it('on Android the back button closes the page while it is shown, and is left alone while it is not', async () => {
    setUp('android');
    const fixture = create();
    enter(fixture, null, null);
    back.pressButton();
    await settleAsync();
    expect(kit.nav.pops).toBe(1);
    fixture.componentInstance.ionViewWillLeave();
    back.pressButton();
    await settleAsync();
    expect(kit.nav.pops).toBe(1);
  });
});
