import { Page } from '@playwright/test';

/** The saved events the app keeps for the signed-in guest at a property, as stored. */
export async function storedSavedEvents<T = Record<string, unknown>>(page: Page, corporateId: number): Promise<T[]> {
  return page.evaluate((corporate) => {
    const guest = (JSON.parse(localStorage.getItem('User') ?? '{}') as { user_id?: unknown }).user_id;
    const key = guest === undefined ? `SavedEvents${corporate}` : `SavedEvents${corporate}:${String(guest)}`;
    return JSON.parse(localStorage.getItem(key) ?? '[]') as T[];
  }, corporateId);
}
