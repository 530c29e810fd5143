/*
 * Shows one property from the stored record, with its picture, logo, social links and directions.
 * ngOnInit reads the record once, adjusts the social titles and publishes it through a signal,
 * from which the getters and small methods derive what is displayed. Failed images set flags that
 * switch picture() and logo() to bundled files. Directions go to the launcher port, while social
 * links open through AppService.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, call, mail, navigate } from 'ionicons/icons';
import { AppService } from '../../core/app.service';
import { propertyText } from '../../core/localisation/property-text';
import { geoPosition } from '../../core/models/geo-position';
import { Property, SocialLink } from '../../core/models/property';
import { StoreKeys } from '../../core/store/store-keys';
import { NavigationLauncherPort } from '../../platform/navigation-launcher/navigation-launcher.port';
import { backLabel } from '../../shell/header/back-texts';
import { BRAND_ICONS, socialIconName } from './social-icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { pictureAddress } from '../../core/media/picture-address';

const PICTURE_PLACEHOLDER = 'assets/imgs/corporate-placeholder.jpg';
const WHITE_LOGO = 'assets/logo/landscape_white.png';
const BLACK_LOGO = 'assets/logo/landscape_black.png';

/** The current property: picture, text, social pages, directions, e-mail and telephone. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly launcher = inject(NavigationLauncherPort);

  protected readonly corporate = signal<Partial<Property>>({});
  protected readonly info_txt = signal('');
  protected readonly pictureFailed = signal(false);
  protected readonly logoFailed = signal(false);

  constructor() {
    // Registers the icons by name; BRAND_ICONS must be included because iconOf returns its keys,
    // not image data.
    addIcons({ arrowBack, call, mail, navigate, ...BRAND_ICONS });
  }

  ngOnInit(): void {
    // GetObject parses the stored text afresh, so changes to this copy never reach the store.
    const stored = this.app.GetObject<Partial<Property> | null>(StoreKeys.Corporate);
    // A null check comes first because typeof null is also 'object'; anything unusable becomes an
    // empty record.
    const corporate = stored && typeof stored === 'object' ? stored : {};
    for (const entry of Array.isArray(corporate.social) ? corporate.social : []) {
      // With 'google' the icon lookup finds logo-google and nameOf gives "Google"; left as
      // 'Googleplus', the lookup would miss and fall back to the globe.
      if (entry.socialtitle === 'Googleplus') entry.socialtitle = 'google';
    }
    // Published after the titles are changed: the loop edits the entries in place, which a signal
    // would not notice afterwards.
    this.corporate.set(corporate);
    this.info_txt.set(propertyText(corporate, this.app.currentLanguage));
  }

  protected get backLabel(): string {
    return backLabel(this.app.currentLanguage);
  }

  goBack(): void {
    void this.nav.back();
  }

  /** Where Directions leads; without coordinates the button is not shown. */
  protected get position(): { lat: number; lng: number } | undefined {
    // The record's field is spelt lognitude, so the name here has to match that spelling.
    return geoPosition(this.corporate().latitude, this.corporate().lognitude);
  }

  launchNav(): void {
    // Read once into a local, so the check and both coordinates come from the same result.
    const position = this.position;
    if (!position) return;
    this.launcher
      .navigate(position.lat, position.lng)
      .catch((err: unknown) => console.warn('navigation could not start', err));
  }

  imgLoadError(which: 'parallax' | 'logo'): void {
    if (which === 'parallax') this.pictureFailed.set(true);
    else this.logoFailed.set(true);
  }

  protected socialLinks(): SocialLink[] {
    const social = this.corporate().social;
    return Array.isArray(social) ? social : [];
  }

  protected iconOf(entry: SocialLink): string {
    // Turns a null title into undefined, the one empty value socialIconName accepts.
    return socialIconName(entry.socialtitle ?? undefined);
  }

  protected nameOf(entry: SocialLink): string {
    const title = entry.socialtitle ?? '';
    // Raises just the first letter: 'facebook' becomes 'Facebook', 'TripAdvisor' stays as it is,
    // and a missing title stays empty.
    return title.charAt(0).toUpperCase() + title.slice(1);
  }

  protected openSocial(entry: SocialLink): void {
    if (entry.link) this.app.openBrowser(entry.link);
  }

  protected picture(): string {
    const picture = pictureAddress(this.corporate().picture);
    // The failure flag is never reset, so if the placeholder fails as well the address stays the
    // same and no reload loop starts.
    return this.pictureFailed() || !picture ? PICTURE_PLACEHOLDER : picture;
  }

  protected logo(): string {
    // The || binds before the ?, so a failed logo gives the white file in either theme.
    return this.logoFailed() || this.app.appTheme === 'dark' ? WHITE_LOGO : BLACK_LOGO;
  }
}
