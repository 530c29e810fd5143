import { Injectable } from '@angular/core';
import { closeMenuAtOnce } from './menu-at-once';

/** The side menu's element while it is drawn, for the screen it lies over. */
@Injectable({ providedIn: 'root' })
export class SideMenuHandle {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** Closes the menu now, without its slide; false when that cannot be done (no menu, or it is sliding). */
  closeAtOnce(): boolean {
    return !!this.element && closeMenuAtOnce(this.element);
  }
}
