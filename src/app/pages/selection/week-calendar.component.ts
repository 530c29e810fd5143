import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DaySliderComponent } from './day-slider.component';
import { DayRow, eventCountLabel } from './week-calendar';

export interface CalendarChoice {
  row: DayRow;
  index: number;
}

/** Seven day rows from today: a date box, then the day's events or a "nothing planned" panel. */
@Component({
  selector: 'app-week-calendar',
  imports: [TranslatePipe, DaySliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './week-calendar.component.html',
  styleUrl: './week-calendar.component.scss',
})
export class WeekCalendarComponent {
  readonly rows = input.required<readonly DayRow[]>();
  readonly chosen = output<CalendarChoice>();

  protected readonly countOf = (row: DayRow) => eventCountLabel(row.events.length);
}
