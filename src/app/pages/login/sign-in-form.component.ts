import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldValue } from '../../forms/form-field';
import { LabelledFieldComponent } from '../../forms/labelled-field.component';
import { SIGN_IN_FIELDS } from './account-fields';

/** E-mail and password, with the ways to a new password and to a new account. */
@Component({
  selector: 'app-sign-in-form',
  templateUrl: './sign-in-form.component.html',
  styleUrl: './account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelledFieldComponent, IonButton, TranslatePipe],
})
export class SignInFormComponent {
  readonly email = model('');
  readonly password = model('');

  readonly submitted = output<void>();
  readonly forgot = output<void>();
  readonly register = output<void>();

  protected readonly fields = SIGN_IN_FIELDS;

  protected valueOf(name: string): string {
    return name === 'email' ? this.email() : this.password();
  }

  protected setValue(name: string, value: FieldValue): void {
    (name === 'email' ? this.email : this.password).set(typeof value === 'string' ? value : '');
  }
}
