import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { filter, first, fromEvent, map, merge } from 'rxjs';
import { AppService } from '../app.service';
import { localTexts } from '../localisation/local-texts';
import { takesTyping } from './typing';
import { RELOAD_PAGE, UPDATE_NOTICE } from './update-notice';
import { UPDATE_TEXTS } from './update-texts';

/**
 * A new version of the web app, installed in the background by the service worker, is offered
 * to the guest and started on their word. Ignored, it starts with the next start of the app.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly document = inject(DOCUMENT);
  // Reached only when a version is offered: built at start, the app would read the store
  // before the device's store has been loaded.
  private readonly injector = inject(Injector);
  private readonly notice = inject(UPDATE_NOTICE);
  private readonly reload = inject(RELOAD_PAGE);
  private offered = false;

  watch(): void {
    if (!this.updates.isEnabled) return;
    const ready = this.updates.versionUpdates.pipe(
      filter((event) => event.type === 'VERSION_READY'),
      map(() => 'ready' as const),
    );
    // A worker that lost its cached files can only recover by reloading: offered the same way.
    const broken = this.updates.unrecoverable.pipe(map(() => 'broken' as const));
    merge(ready, broken).subscribe(() => void this.offer());
    // A guest who keeps the app open for days still hears of a new version when coming back.
    fromEvent(this.document, 'visibilitychange')
      .pipe(filter(() => this.document.visibilityState === 'visible'))
      .subscribe(() => void this.updates.checkForUpdate().catch(() => false));
  }

  private async offer(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    // Never under the guest's typing: the notice waits until the field is left.
    if (takesTyping(this.document.activeElement)) await this.typingEnds();
    const wanted = await this.notice.offer(localTexts(UPDATE_TEXTS, this.injector.get(AppService).currentLanguage));
    if (!wanted) return;
    await this.updates.activateUpdate().catch(() => false);
    this.reload();
  }

  private typingEnds(): Promise<void> {
    return new Promise((resolve) =>
      fromEvent<FocusEvent>(this.document, 'focusout')
        // Moving from one field to the next is still typing.
        .pipe(first((event) => !takesTyping(event.relatedTarget instanceof Element ? event.relatedTarget : null)))
        .subscribe(() => resolve()),
    );
  }
}
