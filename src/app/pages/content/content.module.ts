import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shell/header/header.component';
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
    ContentSlidesComponent,
    RouterModule.forChild([{ path: '', component: ContentPage }]),
  ],
})
export class ContentPageModule {}
