import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { AppService } from '../app.service';
import { withQuery } from '../backoffice/form-encoding';

/**
 * The slot the home's categories are kept in: keeping them under the page name the guest came
 * back from would overwrite that list's offline copy (the offers, say) with facility categories.
 */
export const HOME_CATEGORIES_SLOT = 'Facilities';

/**
 * The home screen's facility categories. The start-up asks for them as soon as the current
 * property is known, side by side with the rest, and the home screen's first load takes that answer.
 */
@Injectable({ providedIn: 'root' })
export class HomeCategoriesService {
  private readonly app = inject(AppService);
  private early: { property: unknown; answer: Observable<unknown> } | undefined;

  /** Sends the request now, once per start, when a property is current. */
  prefetch(): void {
    if (this.early || this.app.corporateID === undefined) return;
    const answer = this.request().pipe(shareReplay(1));
    this.early = { property: this.app.corporateID, answer };
    // A failure is the home screen's to report when it takes the answer.
    answer.subscribe({ error: () => undefined });
  }

  /** The early answer when it is for the current property, otherwise a new request. */
  load(): Observable<unknown> {
    const early = this.early;
    this.early = undefined;
    return early && early.property === this.app.corporateID ? early.answer : this.request();
  }

  private request(): Observable<unknown> {
    const route = withQuery(this.app.FacilityCategoriesURI, [['id', this.app.corporateID]]);
    return this.app.getData('POST', route, [], HOME_CATEGORIES_SLOT);
  }
}
