import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  TemplateRef,
  afterNextRender,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RowLayout } from './row-layout';

export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
  /** Height of the visible part of the scrolling area, in pixels. */
  viewport: number;
}

interface DrawnRow {
  index: number;
  /** Where the row's top edge lies in the list, in pixels. */
  top: number;
}

/** What a list shows before it knows its scrolling area (and in tests without layout). */
const FALLBACK_VIEWPORT = 640;
const FIRST_ROWS_WITHOUT_LAYOUT = 20;

/**
 * Draws only the rows near the visible part of the enclosing ion-content, so that lists of
 * thousands of entries open and scroll at the speed of short ones. Rows of a fixed height take
 * the estimate as it is. Rows of any other height are measured as they are drawn, and the
 * scroll position is held on the row at the top while rows above it change height, so that
 * jumping to a row lands on it exactly.
 */
@Component({
  selector: 'app-virtual-list',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="spacer" #spacer [style.height.px]="total()">
      @for (row of visible(); track row.index) {
        <div class="row" [attr.data-row]="row.index" [style.transform]="'translateY(' + row.top + 'px)'">
          <ng-container *ngTemplateOutlet="rowTemplate(); context: contextOf(row.index)" />
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow-anchor: none;
    }
    .spacer {
      position: relative;
    }
    /* Each row sits at its own place: a row coming or going moves no other, so the others are
       neither laid out nor painted again. */
    .row {
      position: absolute;
      inset: 0 0 auto 0;
      contain: layout style;
    }
  `,
})
export class VirtualListComponent<T> implements AfterViewInit, OnDestroy {
  readonly rows = input.required<readonly T[]>();
  /** Expected height of a row before it is drawn; exact for rows of fixed height. */
  readonly estimate = input<(row: T, viewport: number) => number>(() => 48);
  /** The estimate is every row's exact height: nothing is measured. */
  readonly fixedHeight = input(false);

  protected readonly rowTemplate = contentChild.required<TemplateRef<VirtualRowContext<T>>>(TemplateRef);
  protected readonly visible = signal<readonly DrawnRow[]>([]);
  protected readonly total = signal(0);
  protected readonly viewport = signal(FALLBACK_VIEWPORT);

  private readonly spacer = viewChild.required<ElementRef<HTMLElement>>('spacer');
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly content = inject(IonContent, { optional: true });
  private readonly layout = new RowLayout();
  private scroller: HTMLElement | undefined;
  private rowObserver: ResizeObserver | undefined;
  private scrollerObserver: ResizeObserver | undefined;
  private readonly observed = new Set<Element>();
  private frame = 0;
  private destroyed = false;
  private page: Element | null = null;
  private readonly onScroll = (): void => this.schedule();
  private readonly onEnter = (): void => this.remeasure();

  constructor() {
    effect(() => {
      const rows = this.rows();
      untracked(() => {
        this.relayout(rows);
        this.update();
        afterNextRender(() => this.observeRows(), { injector: this.injector });
      });
    });
  }

  ngAfterViewInit(): void {
    void this.attach();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.page?.removeEventListener('ionViewWillEnter', this.onEnter);
    this.page?.removeEventListener('ionViewDidEnter', this.onEnter);
    this.rowObserver?.disconnect();
    this.scrollerObserver?.disconnect();
  }

  protected contextOf(index: number): VirtualRowContext<T> {
    return { $implicit: this.rows()[index], index, viewport: this.viewport() };
  }

  /** Scrolls so that the row's top edge meets the top of the visible area. */
  scrollToIndex(index: number): void {
    const scroller = this.scroller;
    if (!scroller) return;
    scroller.scrollTop = this.listTop(scroller) + this.layout.offsetOf(index);
    this.render();
  }

  private async attach(): Promise<void> {
    const scroller = await this.content?.getScrollElement().catch(() => undefined);
    if (!scroller || this.destroyed || typeof ResizeObserver === 'undefined') return;
    this.scroller = scroller;
    // A screen below another one is hidden, not destroyed: it is measured again when it comes back.
    this.page = this.host.nativeElement.closest('.ion-page');
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.page?.addEventListener('ionViewWillEnter', this.onEnter);
    this.page?.addEventListener('ionViewDidEnter', this.onEnter);
    if (!this.fixedHeight()) this.rowObserver = new ResizeObserver((entries) => this.measured(entries));
    this.scrollerObserver = new ResizeObserver(() => {
      if (this.isShown() && scroller.clientHeight !== this.viewport()) {
        this.relayout(this.rows());
        this.render();
      }
    });
    this.scrollerObserver.observe(scroller);
    this.relayout(this.rows());
    this.render();
  }

  private relayout(rows: readonly T[]): void {
    const viewport = this.scroller?.clientHeight || FALLBACK_VIEWPORT;
    const estimate = this.estimate();
    this.viewport.set(viewport);
    this.layout.reset(rows.length, (i) => estimate(rows[i], viewport));
    // Rows already drawn report their size again only when observed afresh.
    const observer = this.rowObserver;
    if (!observer) return;
    for (const element of this.observed) {
      observer.unobserve(element);
      if (element.isConnected) observer.observe(element);
      else this.observed.delete(element);
    }
  }

  /** After the screen was hidden: the visible height may have changed, and the rows' sizes with it. */
  private remeasure(): void {
    if (this.destroyed || !this.scroller || !this.isShown()) return;
    if (this.scroller.clientHeight !== this.viewport()) this.relayout(this.rows());
    const observer = this.rowObserver;
    if (observer) {
      // Observing afresh reports every drawn row's current size.
      for (const element of this.observed) observer.unobserve(element);
      this.observed.clear();
    }
    this.render();
  }

  /** A hidden screen lays its rows out at zero height; sizes read then say nothing. */
  private isShown(): boolean {
    return (this.scroller?.clientHeight ?? 0) > 0 && this.host.nativeElement.getClientRects().length > 0;
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.render();
    });
  }

  /**
   * Draws the rows now rather than at the next redraw, so that the new ones can be measured
   * at once. Called from scroll and resize callbacks.
   */
  private render(): void {
    if (this.destroyed) return;
    if (this.update()) this.cdr.detectChanges();
    this.observeRows();
  }

  /** Works out the rows to draw; true when anything shown changed. */
  private update(): boolean {
    const scroller = this.scroller;
    let start = 0;
    let end = Math.min(this.layout.count, FIRST_ROWS_WITHOUT_LAYOUT);
    if (scroller) {
      const viewport = this.viewport();
      ({ start, end } = this.layout.range(scroller.scrollTop - this.listTop(scroller), viewport, viewport));
    }
    const current = this.visible();
    const total = this.layout.total;
    const unchanged =
      current.length === end - start &&
      current.every((row, i) => row.index === start + i && row.top === this.layout.offsetOf(row.index));
    if (unchanged && total === this.total()) return false;
    if (!unchanged)
      this.visible.set(
        Array.from({ length: end - start }, (_, i) => ({ index: start + i, top: this.layout.offsetOf(start + i) })),
      );
    this.total.set(total);
    return true;
  }

  /** Watches the sizes of the rows drawn since the last update. */
  private observeRows(): void {
    const observer = this.rowObserver;
    if (!observer) return;
    for (const element of this.observed) {
      if (!element.isConnected) {
        observer.unobserve(element);
        this.observed.delete(element);
      }
    }
    this.host.nativeElement.querySelectorAll(':scope > .spacer > .row').forEach((element) => {
      if (this.observed.has(element)) return;
      this.observed.add(element);
      observer.observe(element);
    });
  }

  private measured(entries: ResizeObserverEntry[]): void {
    const scroller = this.scroller;
    if (!scroller || !this.isShown()) return;
    const listTop = this.listTop(scroller);
    const top = scroller.scrollTop - listTop;
    // Positions are whole pixels and offsets are not: look a pixel further so that a row
    // scrolled to exactly is the anchor, not the one above it.
    const anchor = this.layout.indexAt(top + 1);
    const anchorShift = top - this.layout.offsetOf(anchor);
    let changed = false;
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['row']);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      if (entry.target.isConnected && this.layout.setHeight(index, height)) changed = true;
    }
    if (!changed) return;
    // Keep the row at the top where it was while the rows above it took their real heights.
    if (top > 0) {
      const wanted = listTop + this.layout.offsetOf(anchor) + anchorShift;
      // The new height must be in place first, or the browser clamps the position.
      this.spacer().nativeElement.style.height = `${this.layout.total}px`;
      if (Math.abs(wanted - scroller.scrollTop) >= 0.5) scroller.scrollTop = wanted;
    }
    this.render();
  }

  /** Where the list begins inside the scrolling content. */
  private listTop(scroller: HTMLElement): number {
    return (
      this.host.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    );
  }
}
