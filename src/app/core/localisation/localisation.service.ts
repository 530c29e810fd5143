import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Injectable, inject } from '@angular/core';
import { LangChangeEvent, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { StoreService } from '../store/store.service';
import { StoreKeys } from '../store/store-keys';
import { localeFor } from './locale';
import { SHIPPED_TABLES } from './shipped-tables';

export { SHIPPED_TABLES };

/** The translation tables in use: the guest's language and the fallback of the start. */
@Injectable({ providedIn: 'root' })
export class LocalisationService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(StoreService);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);

  /** The stored choice, "en" when none (or an empty one) is stored. */
  storedLanguage(): string | undefined {
    return this.store.exists(StoreKeys.Lang) ? this.store.getKey(StoreKeys.Lang, 'en') : undefined;
  }

  /** What a first screen does on creation: the stored language becomes fallback and table in use. */
  applyStartLanguage(): string {
    const code = this.storedLanguage() ?? 'en';
    const fallback = SHIPPED_TABLES.includes(code) ? code : 'en';
    firstValueFrom(this.translate.setFallbackLang(fallback)).catch(() => console.warn(`translation table "${fallback}" could not be loaded`));
    this.use(code);
    return code;
  }

  /** Switches the table in use and remembers the choice. */
  switchTo(code: string): void {
    this.use(code);
    this.store.saveKey(StoreKeys.Lang, code);
  }

  instant(key: string): string {
    return key ? (this.translate.instant(key) as string) : key;
  }

  get onChange(): Observable<LangChangeEvent> {
    return this.translate.onLangChange;
  }

  private use(code: string): void {
    // A language the back office offers but the app has no table for shows the fallback
    // table's texts; asking the server for a table that is not there would only fail.
    const table = SHIPPED_TABLES.includes(code) ? code : (this.translate.getFallbackLang() ?? 'en');
    // Screen readers pick their voice, and CSS its capitals and hyphens, from the page's language.
    this.document.documentElement.lang = localeFor(table);
    // Drawn in the task the table arrives in, as zone.js did: the scheduled redraw would come a
    // frame later, showing the old language a moment longer and starting its fonts' downloads late.
    firstValueFrom(this.translate.use(table))
      .then(() => this.appRef.tick())
      .catch(() => console.warn(`translation table "${table}" could not be loaded`));
  }
}
