import { Injectable, computed, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { PropertyBootstrapService } from '../../core/bootstrap/property-bootstrap.service';
import { Property } from '../../core/models/property';
import { ListRecord, recordsOf } from './list-record';

/** The list screen as the property chooser of a back office with several properties. */
@Injectable()
export class PropertyChooser {
  private readonly app = inject(AppService);
  private readonly i18n = inject(LocalisationService);
  private readonly nav = inject(NavController);
  private readonly bootstrap = inject(PropertyBootstrapService);

  /** The listed properties; a newer list (the replies at start) redraws the cards. */
  readonly properties = computed(() => recordsOf(this.app.CorporateList));

  /** On opening: the language code applied. */
  open(): string {
    this.app.PageTitle = 'Choose hotel';
    const stored = this.i18n.storedLanguage();
    const lang = this.i18n.applyStartLanguage();
    if (stored !== undefined) this.app.currentLanguage = lang;
    this.app.darkColor = this.app.multicolors.dark;
    this.app.stopLoading();
    return lang;
  }

  /** Makes the property current, waits for its look, then goes home (or to a waiting message). */
  async choose(record: ListRecord): Promise<void> {
    // A card drawn before the replies may hold an older copy of the property.
    const property = this.bootstrap.listedProperty(record['id']) ?? (record as Property);
    this.bootstrap.saveCurrent(this.app, property);
    this.app.corporateID = property.id;
    this.app.channelID = property.channel_id;
    this.app.chosenCorporate = property.name;
    try {
      await this.app.GetMobileChannelInfo();
    } catch (failure) {
      // The previous look (or the defaults) stays; the guest still gets the chosen property's guide.
      console.warn('property chooser: the look could not be loaded', failure);
    }
    if (this.app.notifOnBG) {
      this.app.notifOnBG = false;
      this.app.pagename = 'Notifications';
      await this.nav.navigateForward('profile');
      this.app.stopLoading();
      return;
    }
    this.app.pagename = '';
    await this.nav.navigateRoot('home');
  }
}
