/** What a field holds: a text, or the value of the chosen option (-1 when none is chosen). */
export type FieldValue = string | number | boolean | null | undefined;

interface FieldBase {
  name: string;
  /** A translation key, or a fixed text when `fixedLabel` is set. */
  label: string;
  fixedLabel?: boolean;
  /** Written after the label, untranslated, e.g. " (*): ". */
  suffix?: string;
  required?: boolean;
}

/** A typed field with the keyboard it wants. */
export interface TextField extends FieldBase {
  kind: 'text';
  type?: 'text' | 'email' | 'password' | 'tel';
  autocomplete: string;
  inputmode?: 'text' | 'email' | 'tel';
  enterkeyhint?: 'next' | 'go' | 'send' | 'done';
  autocapitalize?: 'off' | 'words';
  spellcheck?: boolean;
  clearInput?: boolean;
  /** The keyboard's submit key sends the form from this field. */
  submitsOnEnter?: boolean;
  /** A length the field tells the guest about while typing. */
  limit?: number;
}

/** A choice in a dialog. */
export interface ChoiceField extends FieldBase {
  kind: 'choice';
  /** The options' labels are translation keys. */
  translatedChoices?: boolean;
}

export type FormField = TextField | ChoiceField;

export interface Choice {
  value: string | number;
  label: string;
}

/** A form's values by field name. */
export type FormValues = Readonly<Record<string, FieldValue>>;
