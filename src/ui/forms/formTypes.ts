import type { ComponentType, Ref } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { z } from 'zod';

/** The per-field configuration record that the templates read. Other keys are ignored. */
export interface FieldConfig {
  mandatory?: boolean;
  customStyleContainer?: StyleProp<ViewStyle>;
  customStyleLabel?: StyleProp<TextStyle>;
  customStyleView?: StyleProp<ViewStyle>;
  customStyleInput?: StyleProp<TextStyle>;
  title?: string;
  subtitle?: string;
  customTitleContainer?: StyleProp<ViewStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  customMandatory?: StyleProp<ViewStyle>;
  url?: string;
  [other: string]: unknown;
}

/** Outcome of one field's validation step: whether it passed, and the value read. */
export interface FieldValidation {
  valid: boolean;
  value: unknown;
}

/** What a template offers the form beyond drawing: its own validation step. */
export interface FieldTemplateHandle {
  validate(): FieldValidation;
}

/** Everything a template is given to draw one field. */
export interface FieldTemplateProps<V = unknown> {
  name: string;
  /** The screen's label, or one made from the field name ("(optional)" for optional fields). */
  label: string;
  value: V | undefined;
  hasError: boolean;
  /** The field's own error text, else the message of its type for the current value. */
  error: string;
  config: FieldConfig;
  options: FieldOptions;
  /** Stores a new value for the field (none clears it) and passes it on to the screen. */
  onChange(value: V | undefined): void;
  setHasError(hasError: boolean): void;
  /** Checks a value against the field's type without touching the error state. */
  check(value: unknown): FieldValidation;
  /** The standard step: checks the value and puts the field in or out of error. */
  standardValidate(value: unknown): FieldValidation;
  ref?: Ref<FieldTemplateHandle>;
}

export type FieldTemplate = ComponentType<FieldTemplateProps<never>>;

export interface FieldOptions {
  template: ComponentType<FieldTemplateProps<never>>;
  label?: string;
  /** Shown in place of the type's message; a function gets the current value. */
  error?: string | ((value: unknown) => string);
  config?: FieldConfig;
  /** Address fields: receives the field's vertical position at every typed change. */
  scrollAutocomplete?: (y: number) => void;
}

/** A form's structure: named fields and their types. */
export type FormShape = Record<string, z.ZodType>;

/** The value of a form that passed validation. */
export type FormValue<S extends FormShape> = { [K in keyof S]: z.output<S[K]> };

/** The values of a form while it is being filled in: any field may hold none yet. */
export type FormDraft<S extends FormShape> = { [K in keyof S]?: unknown };

export interface FormHandle<S extends FormShape> {
  /** Validates every field; the form's value, or none when any field fails. */
  getValue(): FormValue<S> | null;
  /** Puts these fields in error (a check across fields, such as a card's expiry, failed). */
  markErrors?(names: (keyof S & string)[]): void;
}
