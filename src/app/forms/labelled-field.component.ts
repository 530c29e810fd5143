import { ChangeDetectionStrategy, Component, computed, input, model, output, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Choice, FieldValue, FormField } from './form-field';

let hints = 0;

/** One field of a form drawn from its table: a labelled input or a labelled choice. */
@Component({
  selector: 'app-labelled-field',
  templateUrl: './labelled-field.component.html',
  styleUrl: './labelled-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonSelect, IonSelectOption, TranslatePipe],
  host: { '[class]': 'look()' },
})
export class LabelledFieldComponent {
  readonly field = input.required<FormField>();
  readonly value = model<FieldValue>();
  readonly choices = input<readonly Choice[]>([]);
  readonly placeholder = input('');
  /** What the field says under it while the guest types, before any count. */
  readonly hint = input('');
  /** "solid" on the account screens' dark ground, "plain" in the profile's list. */
  readonly look = input<'solid' | 'plain'>('solid');
  /** The keyboard's submit key, in a field whose table says it sends the form. */
  readonly entered = output<void>();

  private readonly textInput = viewChild(IonInput);
  protected readonly hintId = `field-hint-${++hints}`;

  protected readonly text = computed(() => {
    const value = this.value();
    return value === null || value === undefined ? '' : String(value);
  });

  protected readonly helper = computed(() => {
    const field = this.field();
    if (field.kind !== 'text' || field.limit === undefined) return this.hint() || undefined;
    return `${this.hint()} ${this.text().length}/${field.limit}`.trim();
  });

  focus(): Promise<void> {
    return this.textInput()?.setFocus() ?? Promise.resolve();
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    this.value.set(event.detail.value ?? '');
  }

  protected chosen(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (typeof value === 'string' || typeof value === 'number') this.value.set(value);
  }

  protected submitKey(): void {
    const field = this.field();
    if (field.kind === 'text' && field.submitsOnEnter) this.entered.emit();
  }
}
