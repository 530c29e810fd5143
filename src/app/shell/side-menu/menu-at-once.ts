/** Ionic's own steps on either side of a menu's slide (members of the `ion-menu` element). */
interface MenuSteps {
  _isActive(): boolean;
  isAnimating: boolean;
  _isOpen: boolean;
  beforeAnimation(shouldOpen: boolean, role?: string): void;
  afterAnimation(isOpen: boolean, role?: string): void;
}

/** On the menu while it stands open without Ionic's animation: the panel and backdrop where the slide would leave them. */
export const OPEN_AT_ONCE_CLASS = 'open-at-once';

function hasMenuSteps(menu: object): menu is MenuSteps {
  const steps = menu as Partial<MenuSteps>;
  return (
    typeof steps._isActive === 'function' &&
    typeof steps.beforeAnimation === 'function' &&
    typeof steps.afterAnimation === 'function'
  );
}

/**
 * Shows the menu open with no slide: Ionic's own steps before and after an opening set its
 * state (open to `isOpen`, the backdrop, the content hidden from screen readers, the focus trap,
 * Escape, the back button), and a class puts the panel and backdrop where the slide would have
 * left them, so no animation is built, no code fetched and no layout read. The class goes as the
 * menu ends closed; later openings and closings slide as usual. False when Ionic's steps are not
 * there, or the menu cannot open now: the caller then opens it the ordinary way.
 */
export function openMenuAtOnce(menu: HTMLElement): boolean {
  if (!hasMenuSteps(menu) || !menu._isActive() || menu.isAnimating || menu._isOpen) return false;
  menu.classList.add(OPEN_AT_ONCE_CLASS);
  // A closing slide plays over the class; it goes once the menu is closed, before the next paint.
  menu.addEventListener('ionDidClose', () => menu.classList.remove(OPEN_AT_ONCE_CLASS), { once: true });
  menu.beforeAnimation(true);
  menu.afterAnimation(true);
  return true;
}

/**
 * Closes an open menu in this task, with no slide and none of Ionic's waits, through the same
 * steps (its state, classes, the content's aria-hidden, the focus trap and the close events).
 * True when the menu is closed now; false when it is sliding, or Ionic's steps are not there.
 */
export function closeMenuAtOnce(menu: HTMLElement): boolean {
  if (!hasMenuSteps(menu) || menu.isAnimating) return false;
  if (!menu._isOpen) return true;
  menu.beforeAnimation(false);
  menu.afterAnimation(false);
  return true;
}
