import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppService } from '../../core/app.service';
import { ContentCacheService } from '../../core/backoffice/content-cache.service';
import { FetchTimesService } from '../../core/last-updated/fetch-times.service';
import { lastUpdatedText, outdatedText } from '../../core/last-updated/last-updated-text';

/** Under a list or detail shown from the offline copy: when that copy was fetched. */
@Component({
  selector: 'app-last-updated',
  template: `
    @if (text(); as line) {
      <p class="last-updated">{{ line }}</p>
    }
    @if (outdated(); as line) {
      <p class="last-updated outdated" role="status">{{ line }}</p>
    }
  `,
  styles: `
    .last-updated {
      margin: 8px 16px;
      color: var(--app-text);
      font-size: 0.875rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastUpdatedComponent {
  private readonly app = inject(AppService);
  private readonly cache = inject(ContentCacheService);
  private readonly fetchTimes = inject(FetchTimesService);

  /** The page name of the screen: its own cache slot, or the list it was opened from. */
  readonly page = input.required<string>();

  private readonly slot = computed(() => {
    const page = this.page();
    return this.fetchTimes.sourceSlot(page) ?? this.cache.slotOf(page);
  });
  /** Fresh answers need no date; offline, or when a request failed, the stored copy does. */
  private readonly fromCopy = computed(() => !this.app.isConnected || this.cache.isStandingIn(this.slot()));

  protected readonly outdated = computed(() =>
    this.fromCopy() && this.cache.isOutdated(this.slot()) ? outdatedText(this.app.currentLanguage) : undefined,
  );

  protected readonly text = computed(() => {
    const slot = this.slot();
    if (!this.fromCopy()) return undefined;
    const fetchedAt = this.fetchTimes.fetchedAt(slot);
    return fetchedAt ? lastUpdatedText(fetchedAt, this.app.currentLanguage) : undefined;
  });
}
