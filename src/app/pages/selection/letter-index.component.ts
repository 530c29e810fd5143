/*
 * Draws a strip of letter buttons along the right edge and tells the parent which directory group
 * was tapped. The groups come in through the input and the tapped one goes out unchanged through
 * the output, so the parent can match it by identity. It keeps no state and leaves the scrolling
 * of the list to its parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DirectoryGroup } from './directory-groups';
import { ListRecord } from './list-record';

/** The letters along the right edge; each takes an equal share of the height. */
@Component({
  selector: 'app-letter-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="index">
      @for (group of groups(); track $index) {
        <button type="button" class="letter" [style.height.%]="100 / groups().length" (click)="chosen.emit(group)">
          {{ group.letter }}
        </button>
      }
    </nav>
  `,
  styles: `
    :host {
      position: absolute;
      top: 0;
      right: 0;
      bottom: 0;
      width: 11%;
    }
    .index {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow-y: auto;
    }
    .letter {
      display: flex;
      flex: 0 0 auto;
      align-items: center;
      justify-content: center;
      /* A long alphabet scrolls rather than shrink its letters below a finger's reach. */
      min-height: 24px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--app-text);
      font: inherit;
      font-size: 0.8rem;
      font-weight: 700;
      overflow: hidden;
      cursor: pointer;
      /* The index scrolls and clips outside the letters: their focus rings go inside. */
      --app-focus-inset: 1;
    }
  `,
})
export class LetterIndexComponent {
  /**
   * Twenty groups give each button 5 percent of the height. With no groups the loop draws nothing,
   * so the division by the length is not reached.
   */
  readonly groups = input.required<readonly DirectoryGroup<ListRecord>[]>();
  readonly chosen = output<DirectoryGroup<ListRecord>>();
}
