import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppService } from '../../core/app.service';
import { ContentCacheService } from '../../core/backoffice/content-cache.service';
import { FetchTimesService } from '../../core/last-updated/fetch-times.service';
import { lastUpdatedText } from '../../core/last-updated/last-updated-text';

/** Under a list or detail shown from the offline copy: when that copy was fetched. */
@Component({
  selector: 'app-last-updated',
  template: `
    @if (text(); as line) {
      <p class="last-updated" [style.color]="app.textColor">{{ line }}</p>
    }
  `,
  styles: `
    .last-updated {
      margin: 8px 16px;
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastUpdatedComponent {
  protected readonly app = inject(AppService);
  private readonly cache = inject(ContentCacheService);
  private readonly fetchTimes = inject(FetchTimesService);

  /** The page name of the screen: its own cache slot, or the list it was opened from. */
  readonly page = input.required<string>();

  protected readonly text = computed(() => {
    const page = this.page();
    const slot = this.fetchTimes.sourceSlot(page) ?? this.cache.slotOf(page);
    // Fresh answers need no date; offline, or when a request failed, the stored copy does.
    if (this.app.isConnected && !this.cache.isStandingIn(slot)) return undefined;
    const fetchedAt = this.fetchTimes.fetchedAt(slot);
    return fetchedAt ? lastUpdatedText(fetchedAt, this.app.currentLanguage) : undefined;
  });
}
