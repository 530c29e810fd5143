/*
 * Draws the bar's state and turns taps and keys into navigations. Both inputs end in footerNav,
 * which decides from the address, the sign-in state and whether a property is being chosen. The
 * highlight takes no part in that: it is set from the router's address at the start and after each
 * finished navigation. Which buttons are shown comes from the FooterButtons service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs/operators';
import { AppService } from '../../core/app.service';
import { FooterButton, FooterButtons } from './footer-buttons.service';
import { FooterValue, footerHighlight } from './footer-highlight';
import { footerTexts } from './footer-texts';

export type FooterTarget = 'Home' | 'Profile' | 'CheckedInControl';

@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  imports: [IonSegment, IonSegmentButton, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly buttons = inject(FooterButtons);

  /**
   * Covers a navigation that ended before the subscription below began.
   */
  protected readonly segmentValue = signal<FooterValue>(footerHighlight(this.router.url));

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed() without an argument needs the
    // injection context.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.segmentValue.set(footerHighlight(event.urlAfterRedirects)));
  }

  protected readonly texts = computed(() => footerTexts(this.app.currentLanguage));

  protected readonly shownButtons = this.buttons.shown;

  protected shows(button: FooterButton): boolean {
    return this.shownButtons().includes(button);
  }

  /** The unread count is part of the name only when there is something unread. */
  protected profileLabel(profile: string, notifications: string): string {
    // Three unread give "My Profile, 3 Notifications"; none gives "My Profile".
    const unread = this.app.badgeNum;
    return unread > 0 ? `${profile}, ${unread} ${notifications}` : profile;
  }

  /**
   * The segment would light the tapped button itself; the bar only navigates, and its
   * highlight follows completed navigations, so the segment never sees the tap.
   */
  protected press(event: Event, target: FooterTarget): void {
    event.stopPropagation();
    this.footerNav(target);
  }

  /** Enter and Space act as a tap (the segment would only move its highlight). */
  protected pressKey(event: KeyboardEvent, target: FooterTarget): void {
    // Other keys, such as Tab, keep their usual effect.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Also keeps the inner button from turning the key into a second, native click.
    event.preventDefault();
    this.press(event, target);
  }

  footerNav(target: FooterTarget): void {
    const here = this.router.url;
    // Must come before the next line, which is worked out from the service's own copy of the
    // address.
    this.buttons.refresh();
    const choosingProperty = this.buttons.choosingProperty();
    switch (target) {
      case 'Home':
        if (here === '/home' || choosingProperty) return;
        // Home becomes the root, so no earlier screen is left to go back to.
        void this.nav.navigateRoot('home');
        return;
      case 'Profile':
        // Matches part of the address, so a tap on an inner profile screen does nothing either.
        if (here.includes('profile') || choosingProperty) return;
        if (this.app.userLoggedIn) {
          this.app.pagename = 'Profile';
          void this.nav.navigateForward('profile');
        } else {
          // The guest is asked for credentials first; the page name stays as it was.
          void this.app.roomService('openProfile');
        }
        return;
      case 'CheckedInControl':
        // Tested before the chooser check: while a property is being chosen, this is the one
        // button a signed-out guest has, and it must still lead to sign-in.
        if (!this.app.userLoggedIn) {
          void this.nav.navigateForward('login');
          return;
        }
        if (here === '/checkedincontrol' || choosingProperty) return;
        void this.nav.navigateForward('checkedincontrol');
        return;
    }
  }
}
