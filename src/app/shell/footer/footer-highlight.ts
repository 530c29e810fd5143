export type FooterValue = 'home' | 'profile' | 'checkedincontrol' | '';

/** Which footer button is highlighted after a navigation to the address. */
export function footerHighlight(address: string): FooterValue {
  if (address === '/home') return 'home';
  if (address === '/checkedincontrol') return 'checkedincontrol';
  if (address.includes('/profile')) return 'profile';
  return '';
}
