import { ChangeDetectionStrategy, Component, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { EventCopy } from './week-calendar';
import { NO_IMAGE, imgLoadError } from './list-record';
import { pictureAddress } from '../../core/media/picture-address';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One day's events side by side, one per view, with a dot per event below. */
@Component({
  selector: 'app-day-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './day-slider.component.html',
  styleUrl: './day-slider.component.scss',
})
export class DaySliderComponent {
  readonly events = input.required<readonly EventCopy[]>();
  readonly chosen = output<number>();

  protected readonly current = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  protected readonly text = text;
  protected readonly imgLoadError = imgLoadError;

  protected pictureOf(event: EventCopy): string {
    return pictureAddress(text(event.image)) || pictureAddress(text(event.mobile_image)) || NO_IMAGE;
  }

  protected followScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  /**
   * One Tab stop per day: only the slide on display takes the focus, and the arrow keys move
   * between the day's events, so the week's footer is a few presses away, not dozens.
   */
  protected moveWithKeys(event: KeyboardEvent, index: number): void {
    const last = this.events().length - 1;
    const target = ({ ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: last } as Record<string, number>)[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(last, target));
    this.showSlide(next);
    (this.track().nativeElement.children[next] as HTMLElement | undefined)?.focus({ preventScroll: true });
  }

  protected showSlide(index: number): void {
    const track = this.track().nativeElement;
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }
}
