/*
 * Maps the empty child path to ContentPage, so the address is set by the route that loads this
 * module. The imports bring in the Ionic elements, the translate pipe, the header, the
 * last-updated line and the slides that the page is built from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { LastUpdatedComponent } from '../../shell/last-updated/last-updated.component';
import { ContentSlidesComponent } from './content-slides.component';
import { ContentPage } from './content.page';

@NgModule({
  declarations: [ContentPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HeaderComponent,
    LastUpdatedComponent,
    ContentSlidesComponent,
    RouterModule.forChild([{ path: '', component: ContentPage }]),
  ],
})
export class ContentPageModule {}
