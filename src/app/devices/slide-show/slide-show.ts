import { ChangeDetectionStrategy, Component, effect, ElementRef, input, signal, viewChild } from '@angular/core';
import { pageTimer } from '../../core/timers/page-timer';

/** One picture of the slide show. */
export interface Slide {
  url: string;
  id?: string;
}

const SLIDE_INTERVAL_MS = 5000;

/** The pictures a device detail shows until its own photos arrive (or when it has none). */
export const DEFAULT_SLIDES: Slide[] = [1, 2, 3].map((n) => ({ url: `assets/img/charge/charge_top_img_default${n}.png` }));

/**
 * A picture carousel on CSS scroll snap: page dots, one step every five seconds while
 * `playing`, no looping (it stays on the last picture). The timer is the page's: it runs
 * only while the page says so and stops when the component goes.
 */
@Component({
  selector: 'app-slide-show',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './slide-show.scss',
  template: `
    <div class="track" #track (scroll)="onScroll()">
      @for (slide of slides(); track $index) {
        <div class="slide"><img [src]="slide.url" alt="" /></div>
      }
    </div>
    @if (slides().length > 0) {
      <div class="dots">
        @for (slide of slides(); track $index) {
          <span class="dot" [class.active]="$index === index()"></span>
        }
      </div>
    }
  `,
})
export class SlideShow {
  readonly slides = input.required<Slide[]>();
  readonly playing = input(true);
  readonly intervalMs = input(SLIDE_INTERVAL_MS);

  /** The picture in view. */
  readonly index = signal(0);
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  /** The show's step timer; it stops when the show is destroyed. */
  private readonly timer = pageTimer();

  constructor() {
    // New pictures start from the first one.
    effect(() => {
      this.slides();
      this.index.set(0);
      this.track()?.nativeElement.scrollTo?.({ left: 0 });
    });
    effect(() => {
      const count = this.slides().length;
      const play = this.playing();
      const every = this.intervalMs();
      this.stop();
      if (play && count > 1) this.timer.every(() => this.next(), every);
    });
  }

  get running(): boolean {
    return this.timer.running;
  }

  /** One step on; at the last picture the show rests. */
  next(): void {
    const last = this.slides().length - 1;
    if (this.index() >= last) {
      this.stop();
      return;
    }
    this.index.update((i) => i + 1);
    const el = this.track()?.nativeElement;
    el?.scrollTo?.({ left: this.index() * el.clientWidth, behavior: 'smooth' });
  }

  /** A swipe by hand moves the dots along. */
  onScroll(): void {
    const el = this.track()?.nativeElement;
    if (!el || !el.clientWidth) return;
    this.index.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  private stop(): void {
    this.timer.stop();
  }
}
