/*
 * Bundles the concierge page with its child components and its route. The empty path puts the page
 * directly at the address the parent route gives, and signedInGuard is consulted before the page
 * is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { signedInGuard } from '../../core/navigation/signed-in.guard';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ChannelBackdropComponent } from '../../shell/backdrop/channel-backdrop.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { ConciergeCategoriesComponent } from './concierge-categories.component';
import { ConciergePage } from './concierge.page';
import { ConciergeTicketsComponent } from './concierge-tickets.component';

/**
 * forChild adds the route without providing the router services a second time, as forRoot would.
 */
@NgModule({
  declarations: [ConciergePage],
  imports: [
    IonContent,
    IonSpinner,
    HeaderComponent,
    ChannelBackdropComponent,
    ConciergeCategoriesComponent,
    ConciergeTicketsComponent,
    RouterModule.forChild([{ path: '', component: ConciergePage, canActivate: [signedInGuard] }]),
  ],
})
export class ConciergePageModule {}
