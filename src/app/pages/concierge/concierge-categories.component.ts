import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConciergeCategory } from './concierge-records';

/** One card per category; the description is back-office markup, sanitised by Angular. */
@Component({
  selector: 'app-concierge-categories',
  templateUrl: './concierge-categories.component.html',
  styleUrl: './concierge-cards.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConciergeCategoriesComponent {
  readonly categories = input<ConciergeCategory[]>([]);
  readonly opened = output<ConciergeCategory>();
}
