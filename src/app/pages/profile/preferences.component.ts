import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppService } from '../../core/app.service';
import { ContentSlidesComponent } from '../content/content-slides.component';

/** A placeholder for the preference survey: it asks for the survey and shows one empty page. */
@Component({
  selector: 'app-preferences',
  imports: [ContentSlidesComponent],
  template: `
    <app-content-slides [items]="pages" [loop]="false" [label]="'Preferences'">
      <ng-template><div class="page"></div></ng-template>
    </app-content-slides>
  `,
  styles: `
    .page {
      min-height: 60vh;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesComponent implements OnInit {
  private readonly app = inject(AppService);

  protected readonly pages = [{}];

  ngOnInit(): void {
    // The survey's answer has no screen yet; only the request is settled.
    void this.app.RequestData('POST', this.app.PlusPreferenceURI, [['channel_id', this.app.channelID]]);
  }
}
