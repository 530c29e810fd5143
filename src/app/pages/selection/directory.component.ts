import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DirectoryGroup } from './directory-groups';
import { ListRecord } from './list-record';
import { VirtualListComponent } from './virtual-list.component';

export type DirectoryRow = { kind: 'letter'; letter: string } | { kind: 'entry'; title: string; body: string };

const LETTER_ROW = 44;
const TITLE_ROW = 34;
const LINE = 21;
const CHARACTERS_PER_LINE = 38;

/** A first guess at an entry's height from the length of its text. */
function estimateRow(row: DirectoryRow): number {
  if (row.kind === 'letter') return LETTER_ROW;
  const characters = row.body.replace(/<[^>]*>/g, '').length;
  return TITLE_ROW + Math.max(1, Math.ceil(characters / CHARACTERS_PER_LINE)) * LINE + 12;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The directory of services: each group's letter row, then its entries with their rich text. */
@Component({
  selector: 'app-directory',
  imports: [VirtualListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory.component.html',
  styleUrl: './directory.component.scss',
})
export class DirectoryComponent {
  readonly groups = input.required<readonly DirectoryGroup<ListRecord>[]>();
  /** The name keyboard and screen-reader users hear for the scrolling area. */
  readonly label = input('');

  private readonly list = viewChild(VirtualListComponent);
  private readonly content = inject(IonContent, { optional: true });

  constructor() {
    // The entries hold no control, so Tab would never reach the area to scroll it with the keys.
    const scroller = this.content?.getScrollElement().catch(() => undefined);
    effect(() => {
      const label = this.label();
      void scroller?.then((element) => {
        if (!element) return;
        element.tabIndex = 0;
        element.setAttribute('role', 'region');
        element.setAttribute('aria-label', label);
      });
    });
    inject(DestroyRef).onDestroy(
      () =>
        void scroller?.then((element) => {
          element?.removeAttribute('tabindex');
          element?.removeAttribute('role');
          element?.removeAttribute('aria-label');
        }),
    );
  }

  /** Rows in order, and where each group's letter row is. */
  private readonly layout = computed(() => {
    const rows: DirectoryRow[] = [];
    const letterRows: number[] = [];
    for (const group of this.groups()) {
      letterRows.push(rows.length);
      rows.push({ kind: 'letter', letter: group.letter });
      for (const record of group.dirOS)
        rows.push({ kind: 'entry', title: text(record['title']), body: text(record['mobile_content']) });
    }
    return { rows, letterRows };
  });

  protected readonly rows = computed(() => this.layout().rows);
  protected readonly estimate = estimateRow;

  /** Scrolls the group's letter row to the top of the visible area. */
  focusSection(group: DirectoryGroup<ListRecord>): void {
    const index = this.groups().indexOf(group);
    if (index >= 0) this.list()?.scrollToIndex(this.layout().letterRows[index]);
  }
}
