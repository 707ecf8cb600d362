import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../../testing/kit';
import { BugUploadPage, gridRows } from './bug-upload.page';

describe('BugUploadPage', () => {
  it('opens with the barcode field, one row with one empty part, only the add tile, an empty text and the button', () => {
    setUpTestBed();
    const fixture = TestBed.createComponent(BugUploadPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('故障上报');
    expect(el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('产品条码');
    expect(el.querySelectorAll('.part-row').length).toBe(1);
    expect([...el.querySelectorAll('.part')].map((p) => p.textContent)).toEqual(['']);
    expect(el.querySelectorAll('.photo').length).toBe(1);
    expect(el.querySelector('.photo.add')).not.toBeNull();
    expect(el.querySelector('ion-button.report')?.textContent).toBe('故障上报');
    // Its controls send nothing.
    (el.querySelector('ion-button.report') as HTMLElement).click();
    (el.querySelector('.photo.add') as HTMLElement).click();
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it.each([
    [0, []],
    [1, [0]],
    [3, [0]],
    [4, [0, 1]],
    [7, [0, 1, 2]],
  ])('%i parts make rows %j', (count, rows) => expect(gridRows(count)).toEqual(rows));
});
