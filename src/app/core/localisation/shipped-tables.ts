/** The tables that ship with the app, by the language codes the back office uses. */
export const SHIPPED_TABLES: readonly string[] = ['ar', 'ch', 'de', 'en', 'es', 'fr', 'gr', 'it', 'ru', 'tr'];
