import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './key-value-store';

/** The app's persistent records: plain texts and JSON records under fixed keys. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly reportedBadKeys = new Set<string>();

  saveKey(key: string, value: unknown): true {
    this.store.setItem(key, String(value));
    return true;
  }

  getKey(key: string, fallback: string): string {
    const value = this.store.getItem(key);
    return value === null || value === '' ? fallback : value;
  }

  saveObject(key: string, value: unknown): true {
    // JSON.stringify(undefined) gives undefined; store null instead so the key reads back.
    this.store.setItem(key, JSON.stringify(value) ?? 'null');
    return true;
  }

  /** The parsed record; an empty record when missing, empty or not JSON. */
  getObject<T = Record<string, unknown>>(key: string): T {
    const text = this.store.getItem(key);
    if (text === null || text === '') return {} as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Left by an older build or damaged: read as empty rather than break the screen.
      if (!this.reportedBadKeys.has(key)) {
        this.reportedBadKeys.add(key);
        console.warn(`store: "${key}" does not hold JSON; reading it as an empty record`);
      }
      return {} as T;
    }
  }

  deleteKey(key: string): void {
    this.store.removeItem(key);
  }

  flush(): void {
    this.store.clear();
  }

  exists(key: string): boolean {
    return this.store.getItem(key) !== null;
  }
}
