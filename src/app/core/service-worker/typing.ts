/**
 * Tells whether typed keys would change the focused element, so that a notice can wait for the
 * guest; input types not listed here count as typed.
 */
const NOT_TYPED = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image']);

/** Whether the element holding the focus takes typed text. */
export function takesTyping(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return !NOT_TYPED.has(element.type) && !element.readOnly && !element.disabled;
  if (!(element instanceof HTMLElement)) return false;
  // A missing attribute is read as 'no', which keeps it apart from contenteditable written without
  // a value, which means editable.
  return (
    element.isContentEditable ||
    ['', 'true', 'plaintext-only'].includes(element.getAttribute('contenteditable') ?? 'no')
  );
}
