import { WritableSignal } from '@angular/core';
import { FieldValue } from './form-field';

/** What a form's record holds under a field's name. */
export function valueIn(values: object, name: string): FieldValue {
  return (values as Readonly<Record<string, FieldValue>>)[name];
}

/** One field of a form held in a signal set: a new record, so that the signal notifies. */
export function setValueIn<T extends object>(form: WritableSignal<T>, name: string, value: FieldValue): void {
  form.update((values) => ({ ...values, [name]: value }));
}
