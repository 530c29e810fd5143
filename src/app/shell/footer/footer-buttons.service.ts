import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs/operators';
import { AppService } from '../../core/app.service';
import { FooterValue } from './footer-highlight';

export type FooterButton = Exclude<FooterValue, ''>;

/**
 * Which footer buttons can act now. The footer draws them; the shell leaves room for the bar
 * only while it has one, so a bar without buttons leaves no empty band above the screen's end.
 */
@Injectable({ providedIn: 'root' })
export class FooterButtons {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly address = signal(this.router.url);

  constructor() {
    const navigations = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.address.set(event.urlAfterRedirects));
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }

  /**
   * The chooser is shown. The page name alone would stay "Corporates" after the guest left the
   * chooser with the back arrow, and leave the footer dead on the screen below.
   */
  readonly choosingProperty = computed(
    () => this.app.pagename === 'Corporates' && this.address().startsWith('/selection'),
  );

  /**
   * While a property is being chosen, home and profile do nothing and the key button acts only
   * for a guest who is not signed in (it leads to sign-in).
   */
  readonly shown = computed((): FooterButton[] => {
    if (!this.choosingProperty()) return ['home', 'profile', 'checkedincontrol'];
    return this.app.userLoggedIn ? [] : ['checkedincontrol'];
  });

  /** Reads the address again, for a tap that may come before the navigation's end is heard. */
  refresh(): void {
    this.address.set(this.router.url);
  }
}
