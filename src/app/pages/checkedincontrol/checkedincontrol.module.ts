/*
 * Registers the in-stay page at the empty child path, so the parent route that loads this module
 * supplies the URL. The signedInGuard decides whether the route may activate before the page is
 * created, and forChild adds the route without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { signedInGuard } from '../../core/navigation/signed-in.guard';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ChannelBackdropComponent } from '../../shell/backdrop/channel-backdrop.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { CheckedincontrolPage } from './checkedincontrol.page';
import { StayIdBlockComponent } from './stay-id-block.component';
import { StayWelcomeComponent } from './stay-welcome.component';

@NgModule({
  declarations: [CheckedincontrolPage],
  imports: [
    IonContent,
    HeaderComponent,
    ChannelBackdropComponent,
    StayWelcomeComponent,
    StayIdBlockComponent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: CheckedincontrolPage, canActivate: [signedInGuard] }]),
  ],
})
export class CheckedincontrolPageModule {}
