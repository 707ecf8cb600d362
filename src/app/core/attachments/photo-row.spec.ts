import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { Messages } from '../native/messages.service';
import { Overlays } from '../native/overlays.service';
import { AppNav } from '../nav/app-nav.service';
import { PhotoTile, UploadResult } from './attachment-records';
import { FileService } from './file.service';
import { PhotoPicker } from './photo-picker.service';
import { photoRow, PhotoRow, PhotoRowOptions } from './photo-row';
import { PhotoRowView } from './photo-row.component';
import { PhotoRowHarness } from './testing/photo-row-harness';
import { setUpTestBed } from '../../../testing/kit';

/** Uploads that the test answers one by one. */
class Uploads {
  readonly sent: { table: string; key: string; address: string; reply: Subject<UploadResult | null> }[] = [];
  readonly deleted: string[] = [];
  deleteReply: unknown = { flag: 1 };
  listing: PhotoTile[] | 'fails' = [];

  readonly service = {
    uploadFile: (table: string, key: string, address: string) => {
      const reply = new Subject<UploadResult | null>();
      this.sent.push({ table, key, address, reply });
      return reply;
    },
    deleteData: (id: string) => {
      this.deleted.push(id);
      return of(this.deleteReply);
    },
    queryTiles: () => (this.listing === 'fails' ? throwError(() => new Error('down')) : of(this.listing)),
  };

  answer(index: number, reply: UploadResult | null | Error): void {
    const upload = this.sent[index].reply;
    if (reply instanceof Error) upload.error(reply);
    else {
      upload.next(reply);
      upload.complete();
    }
  }
}

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'test-host', imports: [PhotoRowView], template: `<app-photo-row [row]="row" [viewable]="true"></app-photo-row>` })
class Host {
  // Created with the page, as a page does it.
  readonly row: PhotoRow = photoRow(hostOptions);
}
let hostOptions: PhotoRowOptions;

function setUp(options: Partial<PhotoRowOptions> = {}) {
  const uploads = new Uploads();
  const toasts: string[] = [];
  const confirms: Record<string, unknown>[] = [];
  let confirmAnswer = true;
  const modals: unknown[] = [];
  const pictures: (string | null)[] = [];
  setUpTestBed([
    { provide: FileService, useValue: uploads.service },
    { provide: Messages, useValue: { showToast: (text: string) => toasts.push(text) } },
    {
      provide: Overlays,
      useValue: {
        confirm: async (o: Record<string, unknown>) => {
          confirms.push(o);
          return confirmAnswer;
        },
      },
    },
    { provide: AppNav, useValue: { openModal: async (_page: unknown, inputs: unknown) => modals.push(inputs) } },
    { provide: PhotoPicker, useValue: { askSource: async () => 'camera', getPicture: async () => pictures.shift() ?? null } },
  ]);
  hostOptions = { table: 'STOREOUTSZ', key: () => 'TH1', ...options };
  const fixture = TestBed.createComponent(Host);
  const row = fixture.componentInstance.row;
  fixture.detectChanges();
  return {
    row,
    uploads,
    toasts,
    confirms,
    modals,
    pictures,
    fixture,
    refuse: () => (confirmAnswer = false),
    async render() {
      await fixture.whenStable();
      fixture.detectChanges();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhotoRow', () => {
  describe.each([
    ['shown before the upload (store profile)', true],
    ['shown once stored (order detail)', false],
  ])('tiles %s', (_name, showBeforeUpload) => {
    it('a picture uploads under the table and key, and its tile carries the stored id', async () => {
      const t = setUp({ showBeforeUpload });
      t.pictures.push('file:///a.jpg');
      await t.row.add();
      expect(t.uploads.sent.map((u) => [u.table, u.key, u.address])).toEqual([['STOREOUTSZ', 'TH1', 'file:///a.jpg']]);
      expect(t.row.tiles()).toEqual(showBeforeUpload ? [{ id: '', url: 'file:///a.jpg' }] : []);
      t.uploads.answer(0, { id: 1001 });
      expect(t.row.tiles()).toEqual([{ id: '1001', url: 'file:///a.jpg' }]);
    });

    it.each([
      ['a failed request', new Error('500')],
      ['a reply without an id', { id: '' }],
      ['an empty reply', null],
    ])('%s leaves no tile and says "上传失败!"', async (_case, reply) => {
      const t = setUp({ showBeforeUpload });
      t.row.upload('file:///a.jpg');
      t.row.upload('file:///b.jpg');
      t.uploads.answer(0, reply);
      t.uploads.answer(1, { id: '2' });
      expect(t.row.tiles()).toEqual([{ id: '2', url: 'file:///b.jpg' }]);
      expect(t.toasts).toEqual(['上传失败!']);
    });
  });

  it('a cancelled camera or library uploads nothing', async () => {
    const t = setUp();
    await t.row.add();
    expect(t.uploads.sent).toEqual([]);
  });

  it('listing appends the stored tiles; a failed listing adds nothing', () => {
    const t = setUp();
    t.uploads.listing = [{ id: '7', url: 'u7' }];
    t.row.list();
    t.uploads.listing = 'fails';
    t.row.list();
    expect(t.row.tiles()).toEqual([{ id: '7', url: 'u7' }]);
  });

  describe('delete', () => {
    it.each([
      ['success', { flag: '1' }, false, [], []],
      ['a refusal', { flag: 0 }, false, [{ id: '7', url: 'u7' }], ['删除失败!']],
      ['an empty reply', null, false, [{ id: '7', url: 'u7' }], ['删除失败!']],
      ['an empty reply, where that is no answer', null, true, [{ id: '7', url: 'u7' }], []],
    ])('%s', async (_case, reply, quietOnEmptyDelete, left, toasts) => {
      const t = setUp({ quietOnEmptyDelete });
      t.row.tiles.set([{ id: '7', url: 'u7' }]);
      t.uploads.deleteReply = reply;
      await t.row.remove(t.row.tiles()[0]);
      expect(t.confirms).toEqual([{ header: '确认操作', message: '确定要删除该附件吗?', order: 'ok-first' }]);
      expect(t.uploads.deleted).toEqual(['7']);
      expect(t.row.tiles()).toEqual(left);
      expect(t.toasts).toEqual(toasts);
    });

    it('"取消" sends nothing', async () => {
      const t = setUp();
      t.row.tiles.set([{ id: '7', url: 'u7' }]);
      t.refuse();
      await t.row.remove(t.row.tiles()[0]);
      expect([t.uploads.deleted, t.row.tiles().length]).toEqual([[], 1]);
    });
  });

  it('answers that arrive after the page is gone change nothing', async () => {
    const t = setUp();
    t.row.upload('file:///a.jpg');
    t.fixture.destroy();
    expect(t.uploads.sent[0].reply.observed).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  it('the view: tiles with delete icons and the add tile; a tapped picture opens full screen', async () => {
    const t = setUp();
    t.row.tiles.set([{ id: '7', url: 'u7' }]);
    await t.render();
    const view = PhotoRowHarness.of(t.fixture);
    expect(view.photos()).toEqual(['u7']);
    expect(view.deleteIcons()).toBe(1);
    expect(view.canAdd()).toBe(true);
    view.view(0);
    await settle();
    expect(t.modals).toEqual([{ url: 'u7' }]);
  });
});
