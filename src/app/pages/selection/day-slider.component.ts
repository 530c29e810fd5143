import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { PagerComponent } from '../../shell/pager/pager.component';
import { EventCopy } from './week-calendar';
import { NO_IMAGE, imgLoadError } from './list-record';
import { pictureAddress } from '../../core/media/picture-address';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Slides drawn on each side of the one on display: enough for a swipe to show its neighbour. */
const DRAWN_AROUND = 1;

/**
 * One day's events side by side, one per view, with a pager below. Only the slide on display
 * and its neighbours are in the page; empty space stands in for the others, so a day of
 * thousands of events scrolls and snaps like a day of three.
 */
@Component({
  selector: 'app-day-slider',
  imports: [PagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-slider.component.html',
  styleUrl: './day-slider.component.scss',
})
export class DaySliderComponent {
  readonly events = input.required<readonly EventCopy[]>();
  readonly chosen = output<number>();

  protected readonly current = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly injector = inject(Injector);

  protected readonly text = text;
  protected readonly imgLoadError = imgLoadError;

  /** The positions drawn, and how many slides' widths stand empty before and after them. */
  protected readonly window = computed(() => {
    const count = this.events().length;
    const first = Math.max(0, Math.min(this.current(), count - 1) - DRAWN_AROUND);
    const last = Math.min(count - 1, Math.min(this.current(), count - 1) + DRAWN_AROUND);
    const positions = count === 0 ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
    return { positions, before: first, after: Math.max(0, count - 1 - last) };
  });

  protected pictureOf(event: EventCopy): string {
    return pictureAddress(text(event.image)) || pictureAddress(text(event.mobile_image)) || NO_IMAGE;
  }

  protected followScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) {
      const position = Math.round(track.scrollLeft / track.clientWidth);
      this.current.set(Math.max(0, Math.min(this.events().length - 1, position)));
    }
  }

  /**
   * One Tab stop per day: only the slide on display takes the focus, and the arrow keys move
   * between the day's events, so the week's footer is a few presses away, not dozens.
   */
  protected moveWithKeys(event: KeyboardEvent, index: number): void {
    const last = this.events().length - 1;
    const target = ({ ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: last } as Record<string, number>)[
      event.key
    ];
    if (target === undefined) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(last, target));
    this.showSlide(next);
    // The slide is drawn with the next redraw.
    afterNextRender(
      () =>
        this.track().nativeElement.querySelector<HTMLElement>(`[data-slide="${next}"]`)?.focus({ preventScroll: true }),
      { injector: this.injector },
    );
  }

  protected showSlide(index: number): void {
    const track = this.track().nativeElement;
    // A long jump would draw every slide on the way; only a step glides.
    const near = Math.abs(index - this.current()) <= 1;
    track.scrollTo({ left: index * track.clientWidth, behavior: near ? 'smooth' : 'instant' });
    this.current.set(index);
  }
}
