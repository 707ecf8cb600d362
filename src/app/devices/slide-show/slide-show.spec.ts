import { ComponentFixture, TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../../../testing/kit';
import { Slide, SlideShow } from './slide-show';

describe('SlideShow', () => {
  let fixture: ComponentFixture<SlideShow>;
  const slides = (n: number): Slide[] => Array.from({ length: n }, (_, i) => ({ url: `p${i}.png` }));

  function show(list: Slide[], playing = true): SlideShow {
    setUpTestBed();
    fixture = TestBed.createComponent(SlideShow);
    fixture.componentRef.setInput('slides', list);
    fixture.componentRef.setInput('playing', playing);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const activeDot = () => [...fixture.nativeElement.querySelectorAll('.dot')].findIndex((d: Element) => d.classList.contains('active'));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps every five seconds and rests on the last picture', () => {
    const show3 = show(slides(3));
    expect(fixture.nativeElement.querySelectorAll('.dot').length).toBe(3);
    vi.advanceTimersByTime(4999);
    fixture.detectChanges();
    expect(activeDot()).toBe(0);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(activeDot()).toBe(1);
    vi.advanceTimersByTime(10000);
    fixture.detectChanges();
    expect(activeDot()).toBe(2);
    expect(show3.running).toBe(false);
  });

  it('one picture: one dot and no timer', () => {
    const one = show(slides(1));
    expect(fixture.nativeElement.querySelectorAll('.dot').length).toBe(1);
    expect(one.running).toBe(false);
  });

  it('stops while the page is away and plays again when it is back; new pictures start from the first', () => {
    const s = show(slides(3));
    vi.advanceTimersByTime(5000);
    fixture.componentRef.setInput('playing', false);
    fixture.detectChanges();
    expect(s.running).toBe(false);
    vi.advanceTimersByTime(20000);
    expect(s.index()).toBe(1);
    fixture.componentRef.setInput('playing', true);
    fixture.detectChanges();
    expect(s.running).toBe(true);
    fixture.componentRef.setInput('slides', slides(2));
    fixture.detectChanges();
    expect(s.index()).toBe(0);
  });

  it('stops when destroyed', () => {
    const s = show(slides(3));
    fixture.destroy();
    expect(s.running).toBe(false);
    vi.advanceTimersByTime(20000);
    expect(s.index()).toBe(0);
  });
});
