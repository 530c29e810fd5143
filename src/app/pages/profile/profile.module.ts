/*
 * Makes ProfilePage the component of this module's own empty path, so the address is decided by
 * the route that loads the module. The guard runs before the page is created: it lets the
 * navigation through or sends it to the home screen, and therefore needs the page name to be set
 * before navigating.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '../../shell/header/header.component';
import { NotificationsComponent } from './notifications.component';
import { PreferencesComponent } from './preferences.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { ProfileEditorComponent } from './profile-editor.component';
import { ProfileHubComponent } from './profile-hub.component';
import { profileGuard } from './profile.guard';
import { ProfilePage } from './profile.page';
import { SavedEventsComponent } from './saved-events.component';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    IonContent,
    HeaderComponent,
    ProfileHubComponent,
    NotificationsComponent,
    SavedEventsComponent,
    ProfileEditorComponent,
    PrivacyPolicyComponent,
    PreferencesComponent,
    RouterModule.forChild([{ path: '', component: ProfilePage, canActivate: [profileGuard] }]),
  ],
})
export class ProfilePageModule {}
