import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppService } from '../core/app.service';
import { StartupService } from '../core/startup/startup.service';
import { ReceivedPush } from '../platform/push/push.port';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly app = inject(AppService);
  private readonly startup = inject(StartupService);
  private readonly nav = inject(NavController);

  ngOnInit(): void {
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
    this.app.pagename = name;
    void this.nav.navigateForward('selection');
  }
}
