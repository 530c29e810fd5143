import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppService } from '../../core/app.service';

/** The channel's background picture under a dark layer that keeps white text readable. */
@Component({
  selector: 'app-channel-backdrop',
  template: `<div class="picture" [style.background-image]="app.bg ? 'url(' + app.bg + ')' : null"></div>
    <div class="shade" [style.opacity]="shade()"></div>`,
  styles: `
    :host,
    .picture,
    .shade {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    .picture {
      background: #000000 center / cover no-repeat;
    }
    .shade {
      background: #000000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChannelBackdropComponent {
  protected readonly app = inject(AppService);
  /** Opacity of the dark layer. */
  readonly shade = input(0.65);
}
