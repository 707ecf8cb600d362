import { entered, FakeAppNav, FakeOverlays, formFields, setUpDeviceTabTestBed } from '../../../testing/kit';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { EquipmentProblem } from '../charge-records';
import { ReplyProblemPage } from '../reply-problem/reply-problem.page';
import { FaultDeviceListPage } from './fault-device-list.page';

describe('equipment faults', () => {
  let backend: HttpTestingController;
  let nav: FakeAppNav;
  let overlays: FakeOverlays;

  afterEach(() => backend.verify());

  describe('FaultDeviceListPage', () => {
    beforeEach(() => ({ backend, nav, overlays } = setUpDeviceTabTestBed()));

    it('loads page 1 on every entry and shows each fault’s lines', async () => {
      const fixture = TestBed.createComponent(FaultDeviceListPage);
      fixture.detectChanges();
      await fixture.componentInstance.ionViewWillEnter();
      await entered();
      const req = backend.expectOne((r) => r.url.startsWith(Constants.GET_EQUIPMENT_PROBLEM_LIST_URL));
      expect(req.request.urlWithParams).toBe(Constants.GET_EQUIPMENT_PROBLEM_LIST_URL + 'uid=S1001&utype=2&start=1&limit=20');
      const time = new Date(2026, 11, 1, 9, 30).getTime();
      req.flush(
        JSON.stringify({
          data: [
            { id: 1, deviceId: 'ZC0001', faultType: '插座无电', proposTime: { time }, isOk: '0' },
            { id: 2, isOk: null },
            { id: 3, deviceId: 'ZC0002', faultType: '柜门打不开', proposTime: { time }, isOk: 1 },
          ],
          totalPage: 1,
        }),
      );
      fixture.detectChanges();
      const cards = [...fixture.nativeElement.querySelectorAll('.card')].map((c: Element) => [...c.querySelectorAll('.line')].map((l) => [...l.querySelectorAll('span')].map((h) => h.textContent?.trim()).join(' | ')));
      expect(cards).toEqual([
        ['设备编号：ZC0001 | 故障类型：插座无电', '上报时间：2026-12-01 09:30 | 是否解决： 未解决'],
        ['设备编号： | 故障类型：', '上报时间： | 是否解决： 已解决'],
        ['设备编号：ZC0002 | 故障类型：柜门打不开', '上报时间：2026-12-01 09:30 | 是否解决： 已解决'],
      ]);
      (fixture.nativeElement.querySelectorAll('.card')[2] as HTMLElement).click();
      await nav.loaded();
    expect(nav.pushed[0]?.page).toBe(ReplyProblemPage);
      expect(nav.pushed[0].inputs['problem']).toEqual(expect.objectContaining({ id: 3 }));
      await fixture.componentInstance.ionViewWillEnter();
      await entered();
      backend.expectOne((r) => r.url.startsWith(Constants.GET_EQUIPMENT_PROBLEM_LIST_URL)).flush('');
    });
  });

  describe('ReplyProblemPage', () => {
    async function open(problem: EquipmentProblem, user?: null): Promise<ReplyProblemPage> {
      ({ backend, nav, overlays } = setUpDeviceTabTestBed(user === null ? { user: null } : {}));
      const fixture = TestBed.createComponent(ReplyProblemPage);
      fixture.componentRef.setInput('problem', problem);
      fixture.detectChanges();
      await fixture.componentInstance.ionViewWillEnter();
      await entered();
      return fixture.componentInstance;
    }

    function sent(reply: unknown = { message: '回复成功' }): unknown {
      const req = backend.expectOne(Constants.REPLY_EQUIPMENT_PROBLEM_URL);
      const fields = formFields(req);
      expect(fields.map(([k]) => k)).toEqual(['problem']);
      req.flush(reply === null ? '' : JSON.stringify(reply));
      return fields[0][1];
    }

    it('untouched: no reply text key and isOk the number 1, "已解决" shown selected whatever the fault’s state', async () => {
      const page = await open({ id: 7, isOk: 0 });
      expect(page.radioValue()).toBe('1');
      page.reply();
      expect(sent()).toBe('{"replyPerson":"store01","isOk":1,"id":7}');
    });

    it('an earlier reply is sent again unedited; typing then clearing sends the empty text', async () => {
      const page = await open({ id: 8, replyContent: '已安排维护' });
      page.reply();
      expect(sent()).toBe('{"replyContent":"已安排维护","replyPerson":"store01","isOk":1,"id":8}');
      await entered();
      page.replyContent.set('');
      page.isOK.set('0');
      page.reply();
      expect(sent()).toBe('{"replyContent":"","replyPerson":"store01","isOk":"0","id":8}');
    });

    it('the server’s message is the toast; none gives "操作完成"; an empty reply shows nothing', async () => {
      const page = await open({ id: 9 });
      page.reply();
      sent({ message: '回复成功' });
      await entered();
      page.reply();
      sent({});
      await entered();
      page.reply();
      sent(null);
      await entered();
      expect(overlays.toastsShown.map((t) => t.message)).toEqual(['回复成功', '操作完成']);
    });

    it('without a signed-in user "回复" sends nothing', async () => {
      const page = await open({ id: 9 }, null);
      page.reply();
      backend.expectNone(Constants.REPLY_EQUIPMENT_PROBLEM_URL);
    });
  });
});
