/*
 * Decides where a tap on room service or a facility category leads, and checks a guest in when
 * needed. A call passes the gates of start in order: hotel chosen, credentials given, stay not
 * over; the first that fails decides what is shown. The dialog hands its values to submit, which
 * stores profile and stay, changes the flags and navigates. pagename is set before each
 * navigation, because the hotel chooser and the room-service list share the route 'selection'.
 */
import { isRefusal } from '@protocol/common';
import { guestCheckInReply } from '@protocol/stays';
import { Injectable, inject } from '@angular/core';
import { AlertsService } from '../feedback/alerts.service';
import { NavController } from '@ionic/angular/nav-controller';
import { PushPort } from '../../platform/push/push.port';
import type { RoomServiceState } from './room-service-state';
import { SPA_CATALOGUE_URI } from '../backoffice/routes';
import { LocalisationService } from '../localisation/localisation.service';
import { CheckedInInfo } from '../models/stay';
import { User } from '../models/user';
import { userIdOf } from '../models/user-fields';
import { PushInboxService } from '../push/push-inbox.service';
import { StoreKeys } from '../store/store-keys';
import { localTexts } from '../localisation/local-texts';
import { GuestCredentials, knownCredentials } from './known-guest';
import { isValidRoomNumber } from './room-number';
import { ROOM_SERVICE_TEXTS } from './room-service-texts';

/**
 * After a check-in, undefined leads to the room-service list and 'openProfile' to the profile.
 */
export type RoomServiceMode = 'openProfile' | undefined;

/** Room service for a guest without an account: name and room number identify the stay. */
@Injectable({ providedIn: 'root' })
export class RoomServiceFlow {
  private readonly alerts = inject(AlertsService);
  private readonly nav = inject(NavController);
  private readonly i18n = inject(LocalisationService);
  private readonly push = inject(PushPort);
  private readonly inbox = inject(PushInboxService);

  /**
   * Set once and never reset, so repeated check-ins add no second token listener.
   */
  private listeningForTokens = false;

  /** Resolves when the dialog is on screen or the navigation has started. */
  async start(app: RoomServiceState, mode: RoomServiceMode): Promise<void> {
    // Comes before the hotel and stay checks, so a signed-in guest past the first use reaches the
    // profile even when the stay is over.
    if (!app.firstTimeRoomService && app.userLoggedIn && mode === 'openProfile') {
      this.openProfile(app);
      return;
    }
    if (!hasCurrentProperty(app)) {
      await this.askForProperty(app);
      return;
    }
    // This flag outranks a stored stay: even a valid one only fills in the dialog.
    if (app.firstTimeRoomService) {
      await this.askForCredentials(app, mode);
      return;
    }
    if (!this.stayIsCurrent(app)) {
      app.ErrorMessage(this.i18n.instant('Not checkedin'));
      // Must be set before the repeat: it sends the second pass into the credentials dialog, where
      // otherwise start would find the same ended stay and call itself without end.
      app.firstTimeRoomService = true;
      await this.start(app, mode);
      return;
    }
    this.openRoomServiceList(app);
  }

  openFacility(app: RoomServiceState, id: number | string): void {
    const categories = app.facilities ?? [];
    let found: Record<string, unknown> | undefined;
    for (const category of categories) {
      // Overwritten on each pass until the match: for id 2 it goes from the title of category 1 to
      // that of category 2.
      app.PageTitle = category['title'] as string;
      // eslint-disable-next-line eqeqeq -- ids may arrive as text
      if (category['id'] == id) {
        found = category;
        break;
      }
    }
    if (!found) {
      // Categories not loaded yet (or none with this id): say so instead of doing nothing.
      app.InfoMessage(this.i18n.instant('There is no content at this time, please check back later!'));
      return;
    }
    // eslint-disable-next-line eqeqeq -- ids may arrive as text
    if (id == 3) {
      // A copy with the link: the shared field gets a new value, the category list stays as loaded.
      app.data = { ...found, booking_link: app.Host + SPA_CATALOGUE_URI };
      app.pagename = 'Content';
      app.PageTitle = 'Spa';
      void this.nav.navigateForward('content');
    } else {
      app.data = found;
      app.pagename = 'Facility Category';
      void this.nav.navigateForward('selection/inner');
    }
  }

  /** Check-in and outlets belong to one hotel: without a current one the back office cannot answer. */
  private async askForProperty(app: RoomServiceState): Promise<void> {
    if (!app.multicorporate) {
      // The property list never arrived (a first start without network).
      this.reportFailure(app, undefined);
      return;
    }
    app.InfoMessage(localTexts(ROOM_SERVICE_TEXTS, app.currentLanguage).chooseHotelFirst);
    app.pagename = 'Corporates';
    await this.nav.navigateForward('selection');
  }

  private async askForCredentials(app: RoomServiceState, mode: RoomServiceMode): Promise<void> {
    const t = (key: string): string => this.i18n.instant(key);
    const known = this.knownGuest(app);
    // The Submit handler returns nothing, so Ionic closes the dialog without waiting for submit.
    // After refused input the guest has to open it again.
    const alert = await this.alerts.create({
      header: t('Please enter your credentials'),
      cssClass: 'room-service-dialog',
      inputs: [
        {
          name: 'firstname',
          type: 'text',
          value: known.firstname,
          placeholder: t('First name'),
          attributes: { 'aria-label': t('First name') },
        },
        {
          name: 'lastname',
          type: 'text',
          value: known.lastname,
          placeholder: t('Last name'),
          attributes: { 'aria-label': t('Last name') },
        },
        {
          name: 'room_no',
          type: 'number',
          value: known.room_no,
          placeholder: t('Room number'),
          attributes: { 'aria-label': t('Room number') },
        },
      ],
      buttons: [
        { text: t('CANCEL'), role: 'cancel' },
        { text: t('Submit'), handler: (values: GuestCredentials) => void this.submit(app, mode, values) },
      ],
    });
    await alert.present();
  }

  private async submit(app: RoomServiceState, mode: RoomServiceMode, values: GuestCredentials): Promise<void> {
    // A missing field becomes an empty text, which the checks below refuse; a numeric room becomes
    // text, as isValidRoomNumber needs.
    const firstname = String(values.firstname ?? '');
    const lastname = String(values.lastname ?? '');
    const room = String(values.room_no ?? '');
    if (firstname === '' || lastname === '') {
      app.ErrorMessage(this.i18n.instant('First Name/Last Name cannot be empty'));
      return;
    }
    if (!isValidRoomNumber(room)) {
      app.ErrorMessage(this.i18n.instant('Invalid Room Number'));
      return;
    }

    app.startLoading();
    const answer = await app.RequestReply(guestCheckInReply, 'POST', app.GuestMobileCheckinURI, [
      ['firstname', firstname],
      ['lastname', lastname],
      ['room_no', room],
      ['corp_id', app.corporateID],
    ]);
    try {
      // Stops before the first write, so a refused check-in leaves an earlier profile, stay and
      // flags as they were.
      if (answer.kind !== 'reply' || isRefusal(answer.reply)) {
        this.reportFailure(app, answer.kind === 'reply' ? answer.reply.alert : undefined);
        return;
      }
      const data = answer.reply.data;
      const profile = data.profile;
      app.SaveObject(StoreKeys.User, profile);
      // Holds neither corporate nor room_no, so knownCredentials later takes the stay as one at
      // the current hotel but leaves the room field empty.
      const stay: CheckedInInfo = {
        checkin_date: data.checkin_date,
        checkout_date: data.checkout_date,
        roomName: data.roomName,
        roomID: data.roomID,
        access: data.access,
      };
      app.SaveObject(StoreKeys.CheckedInInfo, stay);
      app.firstTimeRoomService = false;
      app.userLoggedIn = true;
      this.registerTokenRefreshes(app);
      if (mode === 'openProfile') this.openProfile(app);
      else this.openRoomServiceList(app);
    } finally {
      app.stopLoading();
    }
  }

  /** A signed-in guest with a confirmed stay is not asked again for what the stay already says. */
  private knownGuest(app: RoomServiceState): GuestCredentials {
    // An absent record becomes null, which knownCredentials answers with three empty fields.
    const stored = <T>(key: string): T | null => (app.CheckIfExists(key) ? app.GetObject<T>(key) : null);
    return knownCredentials({
      signedIn: app.userLoggedIn,
      user: stored<User>(StoreKeys.User),
      stay: stored<CheckedInInfo>(StoreKeys.CheckedInInfo),
      corporateID: app.corporateID,
      nowMs: Date.now(),
    });
  }

  /**
   * The most specific reason wins: the back office's alert, used as a translation key, then a
   * missing connection, then a general message.
   */
  private reportFailure(app: RoomServiceState, alert: string | undefined): void {
    if (alert) app.ErrorMessage(this.i18n.instant(alert));
    else if (!app.isConnected)
      app.ErrorMessage(this.i18n.instant('There is no Internet connection. Please try again later'));
    else app.ErrorMessage(this.i18n.instant('Connectivity error, please try again later'));
  }

  private stayIsCurrent(app: RoomServiceState): boolean {
    if (!app.CheckIfExists(StoreKeys.CheckedInInfo)) return false;
    const stay = app.GetObject<CheckedInInfo>(StoreKeys.CheckedInInfo);
    // Seconds against milliseconds: a checkout_date of 1000 still holds at 1,000,000 ms and is
    // over at 1,000,001. The undefined test is needed because Number(undefined) is NaN, whose
    // comparison is false, and the negation would make such a stay current.
    return !(Date.now() > Number(stay.checkout_date) * 1000) && stay.checkout_date !== undefined;
  }

  private registerTokenRefreshes(app: RoomServiceState): void {
    if (this.listeningForTokens) return;
    this.listeningForTokens = true;
    // Keeps the app object of the first check-in but reads the store at each refresh, so a later
    // guest needs no new listener.
    this.push.onTokenRefresh((token) => {
      app.SaveKey(StoreKeys.pushid, token);
      // Whoever is signed in when the token changes; after a sign-out, nobody.
      const owner = app.CheckIfExists(StoreKeys.User) ? userIdOf(app.GetObject<User>(StoreKeys.User)) : undefined;
      void this.inbox.register(app.platformType, token, owner ?? '');
    });
  }

  private openProfile(app: RoomServiceState): void {
    app.pagename = 'Profile';
    void this.nav.navigateForward('profile');
  }

  private openRoomServiceList(app: RoomServiceState): void {
    app.pagename = 'Room Service';
    void this.nav.navigateForward('selection');
  }
}

/**
 * The number 0 passes as a hotel; undefined, null and empty text do not.
 */
function hasCurrentProperty(app: RoomServiceState): boolean {
  return app.corporateID !== undefined && app.corporateID !== null && app.corporateID !== '';
}
