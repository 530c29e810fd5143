/** The mark with which Ionic's scroll assist lets one focus of a field pass untouched. */
export const SKIP_SCROLL_ASSIST = 'data-ionic-skip-scroll-assist';

/**
 * Ionic's scroll assist makes room for an on-screen keyboard whenever a field takes the
 * focus: it hides the field behind a copy of it, and scrolls by a guessed keyboard height,
 * waiting up to a second for that keyboard. A guest who reached the field with Tab has a
 * keyboard of her own, and the browser has already scrolled the field into view: there the
 * assist would only hide the field and its focus ring. Fields focused after a touch or a click
 * keep the assist. Returns the function that stops watching.
 */
export function keepTabbedFieldsInPlace(doc: Document): () => void {
  let tabbing = false;
  const keydown = (event: KeyboardEvent): void => {
    if (event.key === 'Tab') tabbing = true;
  };
  const pointerdown = (): void => {
    tabbing = false;
  };
  const focusin = (event: FocusEvent): void => {
    const field = assistedField(event.target);
    if (tabbing && field) field.setAttribute(SKIP_SCROLL_ASSIST, 'true');
  };
  // Ionic takes the mark off as it passes; one left on a field it does not watch must not
  // skip a later focus by touch.
  const focusout = (event: FocusEvent): void => {
    assistedField(event.target)?.removeAttribute(SKIP_SCROLL_ASSIST);
  };
  // Capturing on the document runs before Ionic's listener on the field's element.
  doc.addEventListener('keydown', keydown, true);
  doc.addEventListener('pointerdown', pointerdown, true);
  doc.addEventListener('focusin', focusin, true);
  doc.addEventListener('focusout', focusout, true);
  return () => {
    doc.removeEventListener('keydown', keydown, true);
    doc.removeEventListener('pointerdown', pointerdown, true);
    doc.removeEventListener('focusin', focusin, true);
    doc.removeEventListener('focusout', focusout, true);
  };
}

/** The native input or text area of an Ionic field, which the assist watches. */
function assistedField(target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element) || !target.matches('input, textarea')) return undefined;
  return target.closest('ion-input, ion-textarea') ? target : undefined;
}
