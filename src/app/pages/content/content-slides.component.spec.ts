/*
 * Checks ContentSlidesComponent through a small host that binds its inputs and collects what it
 * emits. A table drives neighbour() in both directions, with and without looping. The other tests
 * send arrow keys to the viewport and click a pager dot, then read the rendered slide, the emitted
 * positions and aria-current.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ContentSlidesComponent } from './content-slides.component';

/**
 * The projected template prints its item, so the visible text tells which slide is on display.
 */
@Component({
  imports: [ContentSlidesComponent],
  template: `
    <app-content-slides [items]="items()" [start]="start()" [loop]="loop()" (slideChange)="changes.push($event)">
      <ng-template let-item><p class="text">{{ item }}</p></ng-template>
    </app-content-slides>
  `,
})
class HostComponent {
  readonly items = signal(['a', 'b', 'c']);
  readonly start = signal(0);
  readonly loop = signal(true);
  /**
   * Positions in the order slideChange emitted them; the starting slide adds no entry, because
   * ngOnInit sets the index without emitting.
   */
  readonly changes: number[] = [];
}

describe('the slides', () => {
  let fixture: ComponentFixture<HostComponent>;

  // The inputs are set before the first detectChanges because the component reads start once, in
  // ngOnInit; a later value would not move it.
  function create(items: string[], start: number, loop: boolean): ContentSlidesComponent {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.start.set(start);
    fixture.componentInstance.loop.set(loop);
    fixture.detectChanges();
    return fixture.debugElement.children[0].componentInstance as ContentSlidesComponent;
  }

  // With two slides and start 1, the next target is 2 and (2 + 2) % 2 = 0, while the previous
  // target 0 is already in range, so both directions give 0.
  const cases: { name: string; items: string[]; start: number; loop: boolean; next: number | undefined; previous: number | undefined }[] = [
    { name: 'in the middle', items: ['a', 'b', 'c'], start: 1, loop: true, next: 2, previous: 0 },
    { name: 'past the last, looping', items: ['a', 'b', 'c'], start: 2, loop: true, next: 0, previous: 1 },
    { name: 'before the first, looping', items: ['a', 'b', 'c'], start: 0, loop: true, next: 1, previous: 2 },
    { name: 'at the ends without looping', items: ['a', 'b', 'c'], start: 2, loop: false, next: undefined, previous: 1 },
    { name: 'one slide never moves, even looping', items: ['a'], start: 0, loop: true, next: undefined, previous: undefined },
    { name: 'two slides loop onto each other', items: ['a', 'b'], start: 1, loop: true, next: 0, previous: 0 },
  ];

  it.each(cases)('neighbours $name', ({ items, start, loop, next, previous }) => {
    const slides = create(items, start, loop);
    expect([slides.neighbour(1), slides.neighbour(-1)]).toEqual([next, previous]);
  });

  it('moves with the arrow keys, shows only the slide on display and reports each change', () => {
    const slides = create(['a', 'b', 'c'], 0, true);
    const viewport = fixture.nativeElement.querySelector('.viewport') as HTMLElement;
    viewport.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    // Left from 0 gives target -1, and (-1 + 3) % 3 = 2, the last slide.
    expect(slides.index()).toBe(2);
    expect(Array.from(fixture.nativeElement.querySelectorAll('.text'), (p: Element) => p.textContent)).toEqual(['c']);
    viewport.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    // Right from 2 wraps back to 0, so both moves are reported, in order.
    expect(fixture.componentInstance.changes).toEqual([2, 0]);
  });

  it('marks the pager dot of the slide on display', () => {
    create(['a', 'b', 'c'], 1, true);
    const dots = Array.from(fixture.nativeElement.querySelectorAll('.dot') as NodeListOf<HTMLElement>);
    // Unmarked dots lack the attribute altogether, hence null and not 'false'.
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    dots[2].click();
    fixture.detectChanges();
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual([null, null, 'true']);
  });
});
