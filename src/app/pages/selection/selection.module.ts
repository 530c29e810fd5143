/*
 * Ties the list screen to an empty child path, so its address is the path under which the parent
 * route loads this module. The Ionic controls, the header and the card, directory, calendar and
 * map components are imported beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, map, menu } from 'ionicons/icons';
import { HeaderComponent } from '../../shell/header/header.component';
import { LastUpdatedComponent } from '../../shell/last-updated/last-updated.component';
import { CardListComponent } from './card-list.component';
import { DirectoryComponent } from './directory.component';
import { LetterIndexComponent } from './letter-index.component';
import { MapComponent } from './map.component';
import { SelectionPage } from './selection.page';
import { WeekCalendarComponent } from './week-calendar.component';

@NgModule({
  declarations: [SelectionPage],
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    HeaderComponent,
    LastUpdatedComponent,
    CardListComponent,
    DirectoryComponent,
    LetterIndexComponent,
    WeekCalendarComponent,
    MapComponent,
    RouterModule.forChild([{ path: '', component: SelectionPage }]),
  ],
})
export class SelectionPageModule {
  /**
   * Ionicons looks an icon up by the name it was added under, here the property names menu, map
   * and calendar, so this has to run before one of them is drawn by name.
   */
  constructor() {
    addIcons({ menu, map, calendar });
  }
}
