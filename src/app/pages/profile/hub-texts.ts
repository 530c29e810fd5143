import { LocalTextTable, localTexts } from '../../core/localisation/local-texts';

/** The word after the hub's "unread/total" count; the shared tables do not hold it. */
const HUB_TEXTS: LocalTextTable<{ unread: string }> = {
  en: { unread: 'Unread' },
  de: { unread: 'ungelesen' },
  gr: { unread: 'μη αναγνωσμένες' },
  es: { unread: 'sin leer' },
  fr: { unread: 'non lues' },
  it: { unread: 'non lette' },
  ru: { unread: 'непрочитанных' },
  tr: { unread: 'okunmamış' },
  ar: { unread: 'غير مقروءة' },
  ch: { unread: '未读' },
};

export function unreadWord(language: string): string {
  return localTexts(HUB_TEXTS, language).unread;
}
