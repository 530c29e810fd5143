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
 * property is known, side by side with the rest, and the home screen's next load takes that
 * answer; every later load asks again.
 */
@Injectable({ providedIn: 'root' })
export class HomeCategoriesService {
  private readonly app = inject(AppService);
  private early: { property: unknown; answer: Observable<unknown> } | undefined;
  private loadedFor: { property: unknown } | undefined;
  /** The property the last request was for: the start asks once for each property it makes current. */
  private askedFor: { property: unknown } | undefined;

  /** The home screen holds categories of the current property, to show while they are asked for again. */
  held(): boolean {
    return (
      this.app.facilities !== undefined &&
      this.loadedFor !== undefined &&
      this.loadedFor.property === this.app.corporateID
    );
  }

  /** The home screen took an answer for the current property. */
  noteLoaded(): void {
    this.loadedFor = { property: this.app.corporateID };
  }

  /** Sends the request now, when a property is current and nothing was asked for it yet. */
  prefetch(): void {
    const property = this.app.corporateID;
    if (property === undefined || this.askedFor?.property === property) return;
    const answer = this.request().pipe(shareReplay(1));
    this.early = { property, answer };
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
    this.askedFor = { property: this.app.corporateID };
    const route = withQuery(this.app.FacilityCategoriesURI, [['id', this.app.corporateID]]);
    return this.app.getData('POST', route, [], HOME_CATEGORIES_SLOT);
  }
}
