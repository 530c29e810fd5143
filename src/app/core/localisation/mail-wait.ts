import { LocalTextTable, localTexts } from './local-texts';

const TEXTS: LocalTextTable<{ minutes: string }> = {
  en: { minutes: 'You may ask for another in {n} min.' },
  de: { minutes: 'Sie können in {n} Min. eine weitere anfordern.' },
  fr: { minutes: 'Vous pourrez en demander un autre dans {n} min.' },
  es: { minutes: 'Podrá pedir otro dentro de {n} min.' },
  it: { minutes: 'Potrai richiederne un altro tra {n} min.' },
  gr: { minutes: 'Μπορείτε να ζητήσετε άλλο σε {n} λεπτά.' },
  ru: { minutes: 'Запросить ещё одно можно через {n} мин.' },
  tr: { minutes: '{n} dakika sonra yenisini isteyebilirsiniz.' },
  ar: { minutes: 'يمكنك طلب رسالة أخرى بعد {n} دقيقة.' },
  ch: { minutes: '您可以在 {n} 分钟后再次请求。' },
};

/**
 * When the back office says no mail went out and when one may be asked for again (`retry_after`,
 * seconds), the words for that wait; '' when it gave none.
 */
export function mailWaitText(retryAfter: unknown, language: string | null | undefined): string {
  const seconds = typeof retryAfter === 'number' ? retryAfter : Number(retryAfter);
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  return localTexts(TEXTS, language).minutes.replace('{n}', String(Math.ceil(seconds / 60)));
}
