/**
 * An open modal <dialog> (the layer of an in-app web page) sits in the browser's top layer,
 * above every z-index of the app: a dialog that must be seen then goes inside it.
 */
export function raiseAboveOpenDialog(element: unknown): void {
  // Only an element can be moved: a dialog drawn elsewhere (a stand-in) stays as it is.
  if (!(element instanceof HTMLElement)) return;
  const open = Array.from(element.ownerDocument.querySelectorAll('dialog[open]')).filter(isModal);
  const top = open[open.length - 1];
  if (top && !top.contains(element)) top.append(element);
}

function isModal(dialog: Element): boolean {
  try {
    return dialog.matches(':modal');
  } catch {
    // An engine without :modal: an open dialog is taken for a modal one.
    return true;
  }
}
