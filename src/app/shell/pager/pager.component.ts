import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AppService } from '../../core/app.service';
import { MAX_DOTS, positionText } from './pager-position';

/**
 * Where the guest is among a row of slides: a dot per slide for a handful, the position
 * ("12 / 5,000") beyond that, so that the pager stays the same size for any number of records.
 * The dots take no Tab stop: the slides themselves move with the arrow keys.
 */
@Component({
  selector: 'app-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (dots(); as all) {
      @for (position of all; track position) {
        <button
          type="button"
          class="dot"
          tabindex="-1"
          [class.active]="position === current()"
          [attr.aria-label]="label(position)"
          [attr.aria-current]="position === current() ? 'true' : null"
          (click)="chosen.emit(position)"
        ></button>
      }
    } @else {
      <span class="position">{{ label(current()) }}</span>
    }
  `,
  styleUrl: './pager.component.scss',
})
export class PagerComponent {
  private readonly app = inject(AppService);

  readonly count = input.required<number>();
  readonly current = input.required<number>();
  readonly chosen = output<number>();

  protected readonly dots = computed(() =>
    this.count() <= MAX_DOTS ? Array.from({ length: this.count() }, (_, i) => i) : undefined,
  );

  protected label(position: number): string {
    return positionText(position, this.count(), this.app.currentLanguage);
  }
}
