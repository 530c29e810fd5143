/*
 * Turns records into cards for a scrolling list and reports which one was picked. The cards are
 * derived from the records input, so title and picture are worked out again only when a new array
 * arrives. A choice goes out as the original record with its position; the card built around it
 * stays inside.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ListRecord, imgLoadError, pictureOf, titleOf } from './list-record';
import { VirtualListComponent } from './virtual-list.component';

export interface CardChoice {
  record: ListRecord;
  index: number;
}

interface Card {
  record: ListRecord;
  title: string;
  picture: string;
}

/** Cards take 30 % of the visible height. */
const CARD_SHARE = 0.3;

/** One full-width card per record, with its picture and its title over a dark layer. */
@Component({
  selector: 'app-card-list',
  imports: [VirtualListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-list.component.html',
  styleUrl: './card-list.component.scss',
})
export class CardListComponent {
  readonly records = input.required<readonly ListRecord[]>();
  readonly chosen = output<CardChoice>();

  protected readonly cards = computed<Card[]>(() =>
    this.records().map((record) => ({ record, title: titleOf(record), picture: pictureOf(record) })),
  );

  /**
   * The card is ignored, so all cards get one height: a viewport of 700 gives 210.
   */
  protected readonly cardHeight = (_card: Card, viewport: number): number => Math.round(viewport * CARD_SHARE);
  protected readonly imgLoadError = imgLoadError;

  protected choose(card: Card, index: number): void {
    this.chosen.emit({ record: card.record, index });
  }
}
