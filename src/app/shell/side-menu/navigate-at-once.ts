import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs/operators';

/**
 * Runs `navigate`; the navigation it starts, if any, shows its screen without Ionic's page
 * animation, so that the screen can be used as soon as it is drawn. True when one started.
 */
export function navigateAtOnce(router: Router, nav: NavController, navigate: () => void): boolean {
  let started = false;
  const watch = router.events
    .pipe(
      filter((event) => event instanceof NavigationStart),
      take(1),
    )
    .subscribe(() => {
      started = true;
      // After the caller's own setDirection: the transition is read when the screen is attached.
      nav.setDirection('forward', false);
    });
  try {
    navigate();
  } finally {
    watch.unsubscribe();
  }
  return started;
}
