/*
 * Checks the slide row through a small host component that feeds its inputs and records the
 * positions it emits. The first group covers which neighbour exists in each direction, movement by
 * arrow key and by pager dot, and what is rendered afterwards. The second covers how the pager
 * changes from dots to a written position as the list grows, and how that position is formatted
 * per language. Both groups rely on the fake providers registered before each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { appFakes } from '../../../testing/app-test-bed';
import { AppService } from '../../core/app.service';
import { ContentSlidesComponent } from './content-slides.component';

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
   * A plain array is enough: the template pushes each emitted position here, and the tests read it
   * directly.
   */
  readonly changes: number[] = [];
}

// The slides inject AppService for the language, so the fakes must be registered before any
// component is created.
beforeEach(() => TestBed.configureTestingModule({ providers: appFakes().providers }));

describe('the slides', () => {
  let fixture: ComponentFixture<HostComponent>;

  // Sets the inputs before the first detectChanges, because the slides read start once, in
  // ngOnInit; a later change would not move them.
  function create(items: string[], start: number, loop: boolean): ContentSlidesComponent {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.start.set(start);
    fixture.componentInstance.loop.set(loop);
    fixture.detectChanges();
    // The slides element is the host template's one top-level element, hence the first child.
    return fixture.debugElement.children[0].componentInstance as ContentSlidesComponent;
  }

  // Expected values follow the wrap-around sum (target + n) % n. With three slides, stepping right
  // from 2 gives (3 + 3) % 3 = 0, and left from 0 gives (-1 + 3) % 3 = 2. A single slide has no
  // neighbour, because looping needs more than one.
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
    expect(slides.index()).toBe(2);
    // One text proves the neighbours are not rendered; a key press shows the new slide at once,
    // without a second panel.
    expect(Array.from(fixture.nativeElement.querySelectorAll('.text'), (p: Element) => p.textContent)).toEqual(['c']);
    viewport.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    // From 2 the right arrow wraps to 0. The output emits synchronously, so no further
    // detectChanges is needed.
    expect(fixture.componentInstance.changes).toEqual([2, 0]);
  });

  it('marks the pager dot of the slide on display', () => {
    create(['a', 'b', 'c'], 1, true);
    const dots = Array.from(fixture.nativeElement.querySelectorAll('.dot') as NodeListOf<HTMLElement>);
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    dots[2].click();
    fixture.detectChanges();
    // Reads the same elements again, so this also requires the pager to keep its dots rather than
    // rebuild them.
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual([null, null, 'true']);
  });
});

describe('the pager of the slides', () => {
  function render(count: number, start: number, language = 'en'): HTMLElement {
    // Set before the component exists, so the first rendering already uses this language.
    TestBed.inject(AppService).currentLanguage = language;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(Array.from({ length: count }, (_, i) => `record ${i}`));
    fixture.componentInstance.start.set(start);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Seven records still get dots, eight get text. Positions are written from one, so start 11
  // reads 12, and the thousands mark follows the language: 5,000 in "en", 5.000 in "de" and "gr".
  it.each([
    { count: 7, start: 3, language: 'en', dots: 7, position: undefined },
    { count: 8, start: 0, language: 'en', dots: 0, position: '1 / 8' },
    { count: 5000, start: 11, language: 'en', dots: 0, position: '12 / 5,000' },
    { count: 5000, start: 4999, language: 'de', dots: 0, position: '5.000 / 5.000' },
    { count: 5000, start: 11, language: 'gr', dots: 0, position: '12 / 5.000' },
  ])('of $count records, at $start in "$language": $dots dots, position $position', ({ count, start, language, dots, position }) => {
    const page = render(count, start, language);
    expect(page.querySelectorAll('.dot')).toHaveLength(dots);
    // Without a .position element the optional chain gives undefined, which is what the row with
    // dots expects.
    expect(page.querySelector('.position')?.textContent?.trim()).toBe(position);
    // The page holds the slide on display and a pager, however many records there are.
    expect(page.querySelectorAll('*').length).toBeLessThan(20);
    // The label exists even when dots replace the text: seven records at start 3 give "4 / 7".
    expect(page.querySelector('.slide.current')?.getAttribute('aria-label')).toBe(position ?? `${start + 1} / ${count}`);
  });

  it('keeps its dots out of the Tab order: the slides move with the arrow keys', () => {
    const dots = Array.from(render(5, 0).querySelectorAll('.dot'));
    expect(dots.map((dot) => dot.getAttribute('tabindex'))).toEqual(['-1', '-1', '-1', '-1', '-1']);
  });
});
