/*
 * Hosts the app's root view and sets its start going. On init it asks for the code of the likely
 * first screen and then starts StartupService, so the fetch overlaps with the start-up's waiting.
 * Keyboard and push handling go straight on to that same service. Opening a list goes through the
 * page name kept on AppService and a navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { ChannelLookDirective } from './channel-look.directive';
import { FooterButtons } from './footer/footer-buttons.service';
import { FooterComponent } from './footer/footer.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { fetchLikelyFirstScreen, sideMenuDecided, sideMenuLikely } from './first-screen-code';
import { AppService } from '../core/app.service';
import { Layout } from '../core/look/layout';
import { FirstScreenService } from '../core/startup/first-screen.service';
import { StartupService } from '../core/startup/startup.service';
import { ReceivedPush } from '../platform/push/push.port';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet, IonSpinner, SideMenuComponent, FooterComponent],
  hostDirectives: [ChannelLookDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  readonly app = inject(AppService);
  private readonly startup = inject(StartupService);
  private readonly nav = inject(NavController);
  protected readonly firstScreen = inject(FirstScreenService);
  protected readonly footerButtons = inject(FooterButtons);
  /**
   * The first guess, made at construction; ngOnInit can still raise it to true, and nothing here
   * lowers it again.
   */
  protected readonly sideMenuLikely = signal(sideMenuLikely(this.app));
  /**
   * A template reads names from its class, so the import needs this member.
   */
  protected readonly Layout = Layout;

  ngOnInit(): void {
    fetchLikelyFirstScreen(this.app);
    // With an empty store and the first script still undecided the guess above is false; this
    // corrects it when the decision comes.
    sideMenuDecided(() => this.sideMenuLikely.set(true));
    void this.initializeApp();
  }

  initializeApp(): Promise<void> {
    return this.startup.run();
  }

  handleKeyboard(): void {
    this.startup.handleKeyboard();
  }

  pushNotification(message: ReceivedPush): void {
    this.startup.pushNotification(message);
  }

  /** Side-menu entries: the list screen for a page name. */
  openPage(name: string): void {
    // The address is the same for each name, so this is what tells the lists apart: the footer
    // takes "Corporates" there as the chooser.
    this.app.pagename = name;
    void this.nav.navigateForward('selection');
  }
}
