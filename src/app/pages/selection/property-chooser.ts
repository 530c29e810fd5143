import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../core/app.service';
import { LocalisationService } from '../../core/localisation/localisation.service';
import { Property } from '../../core/models/property';
import { StoreKeys } from '../../core/store/store-keys';
import { ListRecord, recordsOf } from './list-record';

/** The list screen as the property chooser of a back office with several properties. */
@Injectable()
export class PropertyChooser {
  private readonly app = inject(AppService);
  private readonly i18n = inject(LocalisationService);
  private readonly nav = inject(NavController);

  /** On opening: the stored properties, and the language code applied. */
  open(): { properties: ListRecord[]; lang: string } {
    this.app.PageTitle = 'Choose hotel';
    const properties = recordsOf(this.app.GetObject<unknown>(StoreKeys.CorporateList));
    const stored = this.i18n.storedLanguage();
    const lang = this.i18n.applyStartLanguage();
    if (stored !== undefined) this.app.currentLanguage = lang;
    this.app.darkColor = this.app.multicolors.dark;
    this.app.stopLoading();
    return { properties, lang };
  }

  /** Makes the property current, waits for its look, then goes home (or to a waiting message). */
  async choose(record: ListRecord): Promise<void> {
    const property = record as Property;
    this.app.SaveObject(StoreKeys.Corporate, property);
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
