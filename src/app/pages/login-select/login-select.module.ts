/*
 * Ties LoginSelectPage to an empty child path, leaving the address to the parent route that loads
 * this module, and lists the Ionic, language chooser and translation parts beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageChooserComponent } from '../../shell/language-chooser/language-chooser.component';
import { LoginSelectPage } from './login-select.page';

@NgModule({
  declarations: [LoginSelectPage],
  imports: [
    IonContent,
    IonButton,
    LanguageChooserComponent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LoginSelectPage }]),
  ],
})
export class LoginSelectPageModule {}
