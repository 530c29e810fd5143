/** Ionic's menus take the back button at this priority, but only once they are fully open. */
export const MENU_BACK_PRIORITY = 99;

/** The public side of an `ion-menu` element. */
export interface MenuElement extends HTMLElement {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

/**
 * A menu still sliding open is not open to Ionic yet, so a press would go past it to the screen
 * below (the home screen's exit question). It is closed as soon as it is open: Ionic refuses to
 * close a menu in the middle of its slide. False when no menu is opening.
 */
export async function closeMenuStillOpening(doc: Document = document, limitMs = 1000): Promise<boolean> {
  for (const menu of doc.querySelectorAll<MenuElement>('ion-menu.show-menu')) {
    // Heard from now on: the slide may end before isOpen answers.
    const settled = slideEnd(menu, limitMs);
    // Open, or closing: Ionic's own handler has it.
    if (await menu.isOpen()) {
      settled.cancel();
      continue;
    }
    if (await settled.open) await menu.close();
    return true;
  }
  return false;
}

/** Whether the menu ended open: its open or close event, or its state after `limitMs` should an event never come. */
function slideEnd(menu: MenuElement, limitMs: number): { open: Promise<boolean>; cancel(): void } {
  let finish: (open: boolean) => void = () => undefined;
  const open = new Promise<boolean>((resolve) => {
    const onOpen = (): void => finish(true);
    const onClose = (): void => finish(false);
    const timer = setTimeout(
      () =>
        void menu.isOpen().then(
          (o) => finish(o),
          () => finish(false),
        ),
      limitMs,
    );
    finish = (o) => {
      clearTimeout(timer);
      menu.removeEventListener('ionDidOpen', onOpen);
      menu.removeEventListener('ionDidClose', onClose);
      resolve(o);
    };
    menu.addEventListener('ionDidOpen', onOpen);
    menu.addEventListener('ionDidClose', onClose);
  });
  return { open, cancel: () => finish(false) };
}
