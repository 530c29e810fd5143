import { ChangeDetectionStrategy, Component, ModelSignal, model, output } from '@angular/core';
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

  /** The parent binds each value on its own; the fields read and write them by name. */
  private readonly byName: Readonly<Record<string, ModelSignal<string>>> = {
    email: this.email,
    password: this.password,
  };

  protected valueOf(name: string): FieldValue {
    return this.byName[name]?.();
  }

  protected setValue(name: string, value: FieldValue): void {
    this.byName[name]?.set(typeof value === 'string' ? value : '');
  }
}
