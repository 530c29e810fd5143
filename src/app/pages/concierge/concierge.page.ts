/*
 * Shows either the list of concierge categories or the guest's tickets in one category, with one
 * class serving both. At start it takes the guest from the store and the page name from the shared
 * AppService, and that name decides which of the two requests runs. Opening a category leaves its
 * name and id on the same service before navigating, which is where ngOnInit and
 * getCategoryMessages look for them. A ticket opens as a conversation in a browser page, and
 * closing that page reloads the tickets.
 */
import { ROUTES } from '@protocol/routes';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { isRecord } from '../../core/models/back-office-result';
import { User } from '../../core/models/user';
import { StoreKeys } from '../../core/store/store-keys';
import { conversationAddress } from './concierge-addresses';
import { conciergeTexts } from './concierge-texts';
import {
  CATEGORY_LIST,
  ConciergeCategory,
  ConciergeTicket,
  categoriesIn,
  langFilter,
  ticketsIn,
} from './concierge-records';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ChannelBackdropComponent } from '../../shell/backdrop/channel-backdrop.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { ConciergeCategoriesComponent } from './concierge-categories.component';
import { ConciergeTicketsComponent } from './concierge-tickets.component';

/** The concierge's categories, or the guest's requests in one category. */
@Component({
  selector: 'page-concierge',
  templateUrl: './concierge.page.html',
  styleUrl: './concierge.page.scss',
  imports: [
    IonContent,
    IonSpinner,
    HeaderComponent,
    ChannelBackdropComponent,
    ConciergeCategoriesComponent,
    ConciergeTicketsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConciergePage implements OnInit {
  protected readonly app = inject(AppService);
  private readonly nav = inject(NavController);

  readonly pageName = signal('');
  readonly user = signal<User>({});
  readonly conCats = signal<ConciergeCategory[]>([]);
  /** Absent until a list arrives. */
  readonly conMsgs = signal<ConciergeTicket[] | undefined>(undefined);
  /**
   * Copied from the shared service when the tickets are first loaded, so a later refresh still
   * asks for this category even if the shared id has changed meanwhile.
   */
  cat_id: number | string | undefined;
  protected readonly loading = signal(false);

  ngOnInit(): void {
    const stored = this.app.GetObject<User>(StoreKeys.User);
    // Whatever isRecord rejects becomes an empty user, so reading user_id later gives undefined
    // instead of throwing.
    this.user.set(isRecord(stored) ? stored : {});
    // Must come before the branch: showsCategories compares this signal, which is still empty
    // until here.
    this.pageName.set(this.app.pagename);
    if (this.showsCategories) void this.getConciergeCategories();
    else void this.getCategoryMessages();
    this.app.PageTitle = this.pageName();
  }

  protected readonly loadingLabel = computed(() => conciergeTexts(this.app.currentLanguage).loading);

  protected get showsCategories(): boolean {
    return this.pageName() === CATEGORY_LIST;
  }

  async getConciergeCategories(): Promise<void> {
    this.loading.set(true);
    try {
      const reply = await this.app.RequestData('POST', ROUTES.conciergeCategoryList);
      this.conCats.set(langFilter(categoriesIn(reply), this.app.currentLanguage));
    } finally {
      // Runs after a rejected request too, so the loading flag cannot stay on.
      this.loading.set(false);
    }
  }

  async getCategoryMessages(): Promise<void> {
    // Set before the request goes out, because requestTickets sends this field.
    this.cat_id = this.app.cat_id;
    this.loading.set(true);
    try {
      // "no data" and failures alike leave only the button for a new request.
      this.conMsgs.set(ticketsIn(await this.requestTickets()));
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * After a conversation page closes: a request made there shows at once. The cards stay on
   * screen meanwhile, and a failed or empty answer leaves them as they are.
   */
  async refreshTickets(): Promise<void> {
    const tickets = ticketsIn(await this.requestTickets());
    if (tickets.length > 0) this.conMsgs.set(tickets);
  }

  private requestTickets(): Promise<unknown> {
    return this.app.RequestData('POST', ROUTES.conciergeTicketList, [
      ['category', this.cat_id],
      ['user_id', this.user().user_id],
    ]);
  }

  openCategory(category: ConciergeCategory): void {
    // Both values must be in place before navigating, since the route itself carries no category.
    this.app.pagename = category.name ?? '';
    this.app.cat_id = category.id;
    void this.nav.navigateForward('concierge/category');
  }

  enterDialog(ticket: ConciergeTicket | -1): void {
    // The number -1 is passed on as the token itself; a ticket whose token is null or undefined
    // sends an empty one.
    const token = ticket === -1 ? -1 : (ticket.token ?? '');
    const page = this.app.openBrowser(conversationAddress(this.app.Host, this.user().user_id, this.cat_id, token));
    page.onExit(() => void this.refreshTickets());
  }
}
