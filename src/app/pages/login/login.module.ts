/*
 * Ties LoginPage to an empty child path, leaving the address to the parent route that loads this
 * module, and brings in the sign-in and reset forms it switches between.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginPage } from './login.page';
import { ResetFormComponent } from './reset-form.component';
import { SignInFormComponent } from './sign-in-form.component';

@NgModule({
  declarations: [LoginPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    SignInFormComponent,
    ResetFormComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
