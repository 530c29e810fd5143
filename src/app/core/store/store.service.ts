import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './key-value-store';

const NOT_A_RECORD = /^(null|true|false|-?\d+(\.\d+)?([eE][+-]?\d+)?|"(?:[^"\\]|\\.)*")$/;

/** The app's persistent records: plain texts and JSON records under fixed keys. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly reportedBadKeys = new Set<string>();

  /** Stores the text; false when the store refused it (a full quota), the old value then stays. */
  saveKey(key: string, value: unknown): boolean {
    return this.write(key, String(value));
  }

  getKey(key: string, fallback: string): string {
    const value = this.store.getItem(key);
    return value === null || value === '' ? fallback : value;
  }

  saveObject(key: string, value: unknown): boolean {
    // JSON.stringify(undefined) gives undefined; store null instead so the key reads back.
    return this.write(key, JSON.stringify(value) ?? 'null');
  }

  private write(key: string, text: string): boolean {
    try {
      this.store.setItem(key, text);
      return true;
    } catch (failure) {
      // A full quota must not turn a good reply into a failure; the caller keeps what it had.
      console.warn(`store: "${key}" could not be written (${failure instanceof Error ? failure.name : 'refused'})`);
      return false;
    }
  }

  /**
   * The parsed record or list; an empty record when missing, empty, not JSON, or JSON that is
   * neither (null, a number, a text), so that `getObject(key).field` never fails.
   */
  getObject<T = Record<string, unknown>>(key: string): T {
    const value = this.parsed(key);
    return (typeof value === 'object' && value !== null ? value : {}) as T;
  }

  private parsed(key: string): unknown {
    const text = this.store.getItem(key);
    if (text === null || text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Left by an older build or damaged: read as empty rather than break the screen.
      if (!this.reportedBadKeys.has(key)) {
        this.reportedBadKeys.add(key);
        console.warn(`store: "${key}" does not hold JSON; reading it as an empty record`);
      }
      return undefined;
    }
  }

  deleteKey(key: string): void {
    this.store.removeItem(key);
  }

  flush(): void {
    this.store.clear();
  }

  /**
   * Presence, not content: an empty text or an empty list counts. A JSON null, number, flag or
   * quoted text where a record belongs counts as absent, so that no reader takes it for one;
   * plain texts (a language code, a token) are not JSON and count as present.
   */
  exists(key: string): boolean {
    const text = this.store.getItem(key);
    if (text === null) return false;
    return !NOT_A_RECORD.test(text.trim());
  }
}
