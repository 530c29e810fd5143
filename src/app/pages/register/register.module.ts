/*
 * Routes the empty child path to RegisterPage. An empty path adds nothing to the URL, so the
 * address of the screen is decided by the route that loads this module, and forChild registers the
 * route without creating a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { LabelledFieldComponent } from '../../forms/labelled-field.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [
    IonContent,
    LabelledFieldComponent,
    IonCheckbox,
    IonButton,
    IonSpinner,
    HeaderComponent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
})
export class RegisterPageModule {}
