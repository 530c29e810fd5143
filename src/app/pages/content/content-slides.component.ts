import { NgTemplateOutlet } from '@angular/common';
import { AppService } from '../../core/app.service';
import { PagerComponent } from '../../shell/pager/pager.component';
import { positionText } from '../../shell/pager/pager-position';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

interface Panel {
  /** Position of the record in the list. */
  position: number;
  /** Where the panel sits: 0 on display, -1 to the left, 1 to the right. */
  offset: -1 | 0 | 1;
}

/**
 * One pointer's gesture, from press to release; moves of other pointers are ignored by their id.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * The shift last given to the track, already damped at a closed end, so pointerUp judges what
   * the guest saw.
   */
  dx: number;
  horizontal: boolean;
}

/**
 * Share of the viewport width a swipe must exceed to change slides: at 400 px wide, more than 80
 * px.
 */
const SWIPE_SHARE = 0.2;
const START_MOVE_PX = 8;
/**
 * Used by both the CSS transition and the fallback timer, which waits 80 ms longer (340 ms), so
 * the timer does not cut the animation short.
 */
const SETTLE_MS = 260;

/**
 * A swipeable row of slides with a pager. Only the slide on display is in the page (and the
 * neighbour being swiped in), so looping past either end needs no copies of the slides.
 */
@Component({
  selector: 'app-content-slides',
  imports: [NgTemplateOutlet, PagerComponent],
  templateUrl: './content-slides.component.html',
  styleUrl: './content-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentSlidesComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly items = input.required<readonly unknown[]>();
  readonly start = input(0);
  readonly loop = input(true);
  readonly pager = input(true);
  readonly label = input('');
  readonly slideChange = output<number>();
  private readonly app = inject(AppService);

  protected readonly slideTemplate = contentChild.required(TemplateRef);
  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  readonly index = signal(0);
  /**
   * The side being swiped in, or 0 at rest; a non-zero value adds the neighbour to the panels.
   */
  private readonly peek = signal<-1 | 0 | 1>(0);
  protected readonly count = computed(() => this.items().length);
  /**
   * With three looping slides, index 0 and peek -1 give position 0 at offset 0 and position 2 at
   * offset -1. At a closed end there is no neighbour, so a single panel remains.
   */
  protected readonly panels = computed<Panel[]>(() => {
    const panels: Panel[] = [{ position: this.index(), offset: 0 }];
    const peek = this.peek();
    const neighbour = peek === 0 ? undefined : this.neighbour(peek);
    if (peek !== 0 && neighbour !== undefined) panels.push({ position: neighbour, offset: peek });
    return panels;
  });

  private drag: Drag | undefined;
  private settling: (() => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private suppressClick = false;
  private clickTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly swallowClick = (event: Event): void => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  ngOnInit(): void {
    // A fraction is cut off (1.7 becomes 1); NaN or a position outside the list fails the
    // comparison and gives 0.
    const start = Math.trunc(this.start());
    this.index.set(start >= 0 && start < this.count() ? start : 0);
  }

  /**
   * Listening in the capture phase lets swallowClick stop the event before it reaches handlers
   * inside the slides.
   */
  ngAfterViewInit(): void {
    // A swipe that ends over a button must not press it.
    this.viewport().nativeElement.addEventListener('click', this.swallowClick, true);
  }

  ngOnDestroy(): void {
    this.viewport().nativeElement.removeEventListener('click', this.swallowClick, true);
    clearTimeout(this.settleTimer);
    clearTimeout(this.clickTimer);
  }

  protected positionOf(position: number): string {
    return positionText(position, this.count(), this.app.currentLanguage);
  }

  /** The slide beside the current one in a direction, if there is one. */
  neighbour(direction: -1 | 1): number | undefined {
    const n = this.count();
    const target = this.index() + direction;
    if (target >= 0 && target < n) return target;
    // Adding n keeps the remainder from going negative: from 0 to the left in a list of three, (-1
    // + 3) % 3 = 2.
    return this.loop() && n > 1 ? (target + n) % n : undefined;
  }

  /** Shows a slide at once (pager, keys). */
  goTo(position: number): void {
    if (position === this.index() || position < 0 || position >= this.count()) return;
    // A pending swipe sets the index in its own callback, so it has to finish first or it would
    // later overwrite this position.
    this.finishSettling();
    this.index.set(position);
    this.slideChange.emit(position);
  }

  step(direction: -1 | 1): void {
    const target = this.neighbour(direction);
    if (target !== undefined) this.goTo(target);
  }

  protected keyDown(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight') this.step(1);
    else if (event.key === 'ArrowLeft') this.step(-1);
    else return;
    // Reached for the two arrow keys alone; other keys keep their normal effect.
    event.preventDefault();
  }

  protected pointerDown(event: PointerEvent): void {
    this.suppressClick = false;
    if (this.count() < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.finishSettling();
    this.drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dx: 0, horizontal: false };
  }

  protected pointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    const dy = event.clientY - drag.startY;
    // The direction is decided once per gesture. A move of dx 15, dy 20 counts as scrolling and
    // drops the drag, as does a tie; up to 8 px sideways the choice stays open.
    if (!drag.horizontal) {
      if (Math.abs(dy) > START_MOVE_PX && Math.abs(dy) >= Math.abs(dx)) {
        this.drag = undefined; // the guest is scrolling the page
        return;
      }
      if (Math.abs(dx) <= START_MOVE_PX) return;
      drag.horizontal = true;
      // Capture keeps the moves coming to the viewport when the pointer leaves it.
      this.viewport().nativeElement.setPointerCapture?.(event.pointerId);
    }
    // Dragging to the left, a negative dx, pulls in the next slide from the right.
    const direction: -1 | 1 = dx < 0 ? 1 : -1;
    if (this.peek() !== direction) this.peek.set(direction);
    // Past an end without looping the row only gives a little.
    drag.dx = this.neighbour(direction) === undefined ? dx * 0.3 : dx;
    this.moveTrack(drag.dx, false);
    event.preventDefault();
  }

  protected pointerUp(event: PointerEvent): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag || drag.pointerId !== event.pointerId || !drag.horizontal) return;
    this.swallowClickOfThisDrag();
    const width = this.viewport().nativeElement.clientWidth || 1;
    const direction: -1 | 1 = drag.dx < 0 ? 1 : -1;
    const target = this.neighbour(direction);
    if (target !== undefined && Math.abs(drag.dx) > width * SWIPE_SHARE) {
      this.animateTo(-direction * width, () => {
        this.peek.set(0);
        this.index.set(target);
        this.moveTrack(0, false);
        this.slideChange.emit(target);
      });
    } else {
      this.animateTo(0, () => this.peek.set(0));
    }
  }

  /**
   * A mouse drag ends with a click in the same task as its pointerup; a touch swipe ends without
   * one, so the mark must not outlive this task or the guest's next tap would be lost.
   */
  private swallowClickOfThisDrag(): void {
    this.suppressClick = true;
    clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => (this.suppressClick = false));
  }

  protected pointerCancel(): void {
    // Before the drag turns horizontal the track has not moved, so there is nothing to take back.
    if (this.drag?.horizontal) this.animateTo(0, () => this.peek.set(0));
    this.drag = undefined;
  }

  protected settle(event: TransitionEvent): void {
    // Transitions inside the slides bubble up here too.
    if (event.target === this.track().nativeElement) this.finishSettling();
  }

  private animateTo(x: number, then: () => void): void {
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    // Stored before the reduced-motion branch, because finishSettling takes the callback from this
    // field.
    this.settling = then;
    if (reduced) {
      this.finishSettling();
      return;
    }
    this.moveTrack(x, true);
    // transitionend does not come when nothing moved or the page is hidden.
    this.settleTimer = setTimeout(() => this.finishSettling(), SETTLE_MS + 80);
  }

  private finishSettling(): void {
    clearTimeout(this.settleTimer);
    const then = this.settling;
    // Cleared before the call, so transitionend and the timer cannot both run the same callback.
    this.settling = undefined;
    if (!then) return;
    then();
    this.moveTrack(0, false);
  }

  private moveTrack(x: number, animated: boolean): void {
    const style = this.track().nativeElement.style;
    // During a drag the transition is off, so the track follows the pointer without lag.
    style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    style.transform = x === 0 ? '' : `translateX(${x}px)`;
  }
}
