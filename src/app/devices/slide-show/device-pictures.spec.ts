import { TestBed } from '@angular/core/testing';
import { Constants } from '../../core/settings/constants';
import { formFields, setUpTestBed } from '../../../testing/kit';
import { DevicePictures } from './device-pictures';

describe('DevicePictures', () => {
  it.each<[string, unknown, unknown]>([
    ['stored files in reply order, records without a file left out', [{ seqId: 7 }, { seqId: null }, {}, { seqId: 'a b' }], ['7', 'a b']],
    ['no files', [], []],
    ['an empty reply keeps the slides shown', '', null],
    ['a reply that is no list likewise', { seqId: 1 }, null],
  ])('%s', (_case, reply, ids) => {
    const { backend } = setUpTestBed();
    let slides: unknown = 'unset';
    TestBed.inject(DevicePictures)
      .load('ZC0001')
      .subscribe((s) => (slides = s));
    const req = backend.expectOne(Constants.GET_DATA_BY_CONDITION_URL);
    expect(formFields(req)).toEqual([['json', '{"refTable":"TZC","refKey":"ZC0001"}']]);
    req.flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
    expect(slides === null ? null : (slides as { id: string; url: string }[]).map((s) => s.id)).toEqual(ids);
    if (Array.isArray(slides) && slides.length) expect(slides[0].url).toBe(Constants.DOWNLOAD_FILE_URL + '7');
  });
});
