/*
 * Loads the guest, the channel's rights and the stay from the store into signals, and derives from
 * them which block, tiles and notice the screen shows. The visibility rules live in helper
 * functions that all receive the same snapshot from `stayState`, built from the stored rights and
 * two fields of the app service. A submitted Stay ID passes two requests, the check-in and then a
 * test of the stay; only after both does the page read the stay again and rebuild its addresses.
 * Services open in the browser or through navigation, by way of `openTile`.
 */
import { isRefusal } from '@protocol/common';
import { ROUTES } from '@protocol/routes';
import { channelLinkReply, stayIdCheckInReply } from '@protocol/stays';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { localTexts } from '../../core/localisation/local-texts';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { isRecord } from '../../core/models/back-office-result';
import { CheckedInInfo } from '../../core/models/stay';
import { User } from '../../core/models/user';
import { StoreKeys } from '../../core/store/store-keys';
import { checkoutText } from './checkout-date';
import { NewStayIdDialog } from './new-stay-id.dialog';
import { reservationAddress, roomControlAddress, roomServiceAddress, selfCheckInAddress } from './stay-addresses';
import { isAcceptableStayId, parseStayId, stayIdPin } from './stay-id-input';
import {
  StayRights,
  StayState,
  TileName,
  grants,
  rightsOf,
  showsStayIdBlock,
  showsWelcome,
  stayNotice,
  visibleTiles,
} from './stay-rights';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ChannelBackdropComponent } from '../../shell/backdrop/channel-backdrop.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { StayIdBlockComponent } from './stay-id-block.component';
import { StayWelcomeComponent } from './stay-welcome.component';
import { STAY_TEXTS } from './stay-texts';

const INVALID_STAY_ID = 'Please enter a valid Stay ID';

/** The in-stay hub: confirms the stay with a Stay ID, then offers the services the channel grants. */
@Component({
  selector: 'page-checkedincontrol',
  templateUrl: './checkedincontrol.page.html',
  styleUrl: './checkedincontrol.page.scss',
  imports: [
    IonContent,
    HeaderComponent,
    ChannelBackdropComponent,
    StayWelcomeComponent,
    StayIdBlockComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckedincontrolPage implements OnInit {
  protected readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);
  private readonly newStayId = inject(NewStayIdDialog);

  readonly RoomControlURI = ROUTES.channelLink;

  protected readonly user = signal<User>({});
  /**
   * Undefined while the stored channel record yields no usable rights; readers therefore use `?.`,
   * and a missing right counts as not granted.
   */
  protected readonly rights = signal<StayRights | undefined>(undefined);
  private readonly stay = signal<CheckedInInfo>({});
  /** The Stay ID field as typed; lost with the screen. */
  readonly stayId = signal('');
  /**
   * Filled by `buildAddresses` and not computed, so they keep the old room and stay until it is
   * called again.
   */
  readonly roomServiceURL = signal('');
  readonly reservationURL = signal('');
  /**
   * 'date' is set on creation, 'dateAndTime' only once a Stay ID has been accepted on this screen;
   * 'none' leaves the check-out text empty.
   */
  private readonly checkout = signal<'none' | 'date' | 'dateAndTime'>('none');
  protected readonly submitting = signal(false);

  ngOnInit(): void {
    this.user.set(recordOf<User>(this.app.GetObject(StoreKeys.User)));
    // The tiles follow the rights as stored now; a refreshed set applies next time, unless
    // the stored ones say nothing about Stay IDs: then the refresh is all the screen has.
    this.rights.set(rightsOf(this.app.GetObject(StoreKeys.MobileChannelInfo)));
    // Not awaited, so the first view is drawn from the store at once. The condition is tested when
    // the refresh ends, against the state of that moment.
    void this.app.GetMobileChannelInfo().then(() => {
      if (stayNotice(this.stayState()) === 'noServices')
        this.rights.set(rightsOf(this.app.GetObject(StoreKeys.MobileChannelInfo)));
    });
    this.stay.set(recordOf<CheckedInInfo>(this.app.GetObject(StoreKeys.CheckedInInfo)));
    // A channel without Stay IDs never confirms one, yet its guests have a check-out date too.
    if (this.app.checkInConfirmed || (this.app.userCheckedIn === 1 && !grants(this.rights()?.stayID)))
      this.checkout.set('date');
    // Must come after the user and the stay are set, because both are read here once to form the
    // addresses.
    this.buildAddresses();
  }

  protected get welcomeShown(): boolean {
    return showsWelcome(this.stayState());
  }

  protected get stayIdShown(): boolean {
    return showsStayIdBlock(this.stayState());
  }

  protected get tiles(): TileName[] {
    return visibleTiles(this.stayState());
  }

  /** What the guest is told when neither block applies, so the screen is never a dead end. */
  protected get notice(): string | undefined {
    // No reason gives undefined, which `&&` passes on, so the language's texts are looked up only
    // when there is something to say.
    const reason = stayNotice(this.stayState());
    return reason && localTexts(STAY_TEXTS, this.app.currentLanguage)[reason];
  }

  protected get notCheckedIn(): boolean {
    return this.app.userCheckedIn !== 1;
  }

  protected get preArrivalShown(): boolean {
    return grants(this.rights()?.checkin);
  }

  /** Formatted on every look, so that it follows the language in use. */
  protected get checkoutDate(): string {
    if (this.checkout() === 'none') return '';
    return checkoutText(this.stay().checkout_date, this.app.currentLanguage, this.checkout() === 'dateAndTime');
  }

  async SubmitStayID(): Promise<void> {
    // Ignores a second submit while the first is under way. The flag is raised before the first
    // `await`, so two quick taps cannot both get past this line.
    if (this.submitting()) return;
    const value = parseStayId(this.stayId());
    if (!isAcceptableStayId(value)) {
      this.app.InfoMessage(INVALID_STAY_ID);
      return;
    }
    this.submitting.set(true);
    this.app.startLoading();
    try {
      // The pin is made from the typed text as well as the parsed value, so that leading zeros
      // survive: "007" is sent as "007".
      const answer = await this.app.RequestReply(stayIdCheckInReply, 'POST', this.app.MobileCheckInURI, [
        ['user_id', this.user().user_id],
        ['pin', stayIdPin(this.stayId(), value)],
      ]);
      if (answer.kind === 'failed') {
        this.app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
        return;
      }
      // A reply that cannot be read is treated like a refusal: the guest is asked for a valid Stay
      // ID and nothing in the stay changes.
      if (answer.kind === 'unusable' || isRefusal(answer.reply)) {
        this.app.InfoMessage(INVALID_STAY_ID);
        return;
      }
      if (await this.app.CheckIfCheckedIn()) {
        // Kept on the app service, so it outlasts this screen: the next time the page is created,
        // `ngOnInit` finds it and shows the date without asking again.
        this.app.checkInConfirmed = true;
        // The order matters: the stay is read from the store only after the check-in test has
        // ended, and set before the addresses are built from it.
        this.stay.set(recordOf<CheckedInInfo>(this.app.GetObject(StoreKeys.CheckedInInfo)));
        this.checkout.set('dateAndTime');
        this.buildAddresses();
      } else {
        this.app.pagename = 'Corporates';
        void this.nav.navigateForward('selection');
      }
    } finally {
      // Runs on each way out of the `try`, the early returns and a thrown error included;
      // otherwise the loading state would stay and further submits would be ignored.
      this.app.stopLoading();
      this.submitting.set(false);
    }
  }

  requestStayId(): Promise<void> {
    return this.newStayId.open(this.app, this.user());
  }

  async roomControl(): Promise<void> {
    const answer = await this.app.RequestReply(channelLinkReply, 'GET', this.RoomControlURI);
    // A failed exchange, a refusal or an empty link ends here without a message. Otherwise the
    // stay supplies the access key that is added to the link.
    if (answer.kind === 'reply' && !isRefusal(answer.reply) && answer.reply.link !== '')
      this.app.openBrowser(roomControlAddress(answer.reply.link, this.stay()));
  }

  selfCheckIn(): void {
    this.app.openBrowser(selfCheckInAddress(this.app.Host, this.app.corporateID));
  }

  goToConcierge(): void {
    this.app.pagename = 'Concierge Categories';
    void this.nav.navigateForward('concierge');
  }

  protected openTile(tile: TileName): void {
    switch (tile) {
      case 'roomService':
        this.app.openBrowser(this.roomServiceURL());
        return;
      case 'facilities':
        this.app.openBrowser(this.reservationURL());
        return;
      case 'concierge':
        this.goToConcierge();
        return;
      case 'roomControl':
        void this.roomControl();
        return;
      case 'eKey':
        return;
    }
  }

  /**
   * Built afresh on each call, so that changes to the app's fields count at the next look.
   */
  private stayState(): StayState {
    return {
      rights: this.rights(),
      userCheckedIn: this.app.userCheckedIn,
      checkInConfirmed: this.app.checkInConfirmed,
    };
  }

  private buildAddresses(): void {
    this.roomServiceURL.set(roomServiceAddress(this.app.Host, this.user(), this.stay()));
    this.reservationURL.set(reservationAddress(this.app.Host, this.user(), this.stay()));
  }
}

/** A stored record, or an empty one when the store holds something else. */
function recordOf<T extends object>(value: unknown): T {
  // The cast checks no fields, only that the value is a record; with an empty one, each field
  // reads as undefined.
  return isRecord(value) ? (value as T) : ({} as T);
}
