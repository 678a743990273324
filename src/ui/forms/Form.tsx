import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { z } from 'zod';
import type {
  FieldOptions,
  FieldTemplateHandle,
  FieldValidation,
  FormDraft,
  FormHandle,
  FormShape,
  FormValue,
} from './formTypes';
import { TEXT_MAX_LENGTH, textRuleMessage } from './textRule';

export interface FormProps<S extends FormShape> {
  /** The structure: one type per named field, drawn in this order. */
  type: S;
  options: { fields: { [K in keyof S]: FieldOptions } };
  /** The values to show; a new record replaces what the fields hold. */
  value?: FormDraft<S>;
  /** Every change of a field, with all values and the changed field's name. */
  onChange?: (value: FormDraft<S>, name: keyof S & string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FormHandle<S>>;
}

function isOptional(type: z.ZodType): boolean {
  return type.safeParse(undefined).success;
}

/** "deliveryAddress" gives "Delivery address". */
function labelFromName(name: string): string {
  const words = name
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * A field's check: the kit's text rule for a text value (its maximum is the field's
 * `maxLength`, else the kit's), then the field's type.
 */
function check(
  type: z.ZodType,
  value: unknown,
  fieldOptions?: FieldOptions,
): FieldValidation & { message: string; textRule?: boolean } {
  if (typeof value === 'string') {
    const refused = textRuleMessage(value, fieldOptions?.config?.maxLength ?? TEXT_MAX_LENGTH);
    if (refused !== null) return { valid: false, value, message: refused, textRule: true };
  }
  const result = type.safeParse(value);
  if (result.success) return { valid: true, value: result.data, message: '' };
  return { valid: false, value, message: result.error.issues[0]?.message ?? '' };
}

/**
 * A typed form: draws each field with the template its options name, keeps the
 * values and the error state, and on `getValue` runs every field's validation step,
 * yielding the value of the whole form or none when any field fails.
 */
export function Form<S extends FormShape>({
  type,
  options,
  value,
  onChange,
  style,
  ref,
}: FormProps<S>) {
  const [values, setValues] = useState<Record<string, unknown>>(() => ({ ...value }));
  const [valueProp, setValueProp] = useState(value);
  if (value !== valueProp) {
    setValueProp(value);
    setValues({ ...value });
  }
  // The values as of the latest change, for handlers that run before the next drawing.
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  }, [values]);
  const [errors, setErrors] = useState<Record<string, boolean>>({});
  const handles = useRef<Record<string, FieldTemplateHandle | null>>({});
  const names = Object.keys(type) as (keyof S & string)[];

  const setHasError = (name: string, hasError: boolean) => {
    setErrors((current) =>
      Boolean(current[name]) === hasError ? current : { ...current, [name]: hasError },
    );
  };

  const change = (name: keyof S & string, next: unknown) => {
    const record = { ...latest.current };
    if (next === undefined) delete record[name];
    else record[name] = next;
    latest.current = record;
    setValues(record);
    onChange?.({ ...record } as FormDraft<S>, name);
  };

  const standardValidate = (name: string, fieldValue: unknown): FieldValidation => {
    const result = check(type[name], fieldValue, options.fields[name]);
    setHasError(name, !result.valid);
    return { valid: result.valid, value: result.value };
  };

  useImperativeHandle(ref, () => ({
    getValue() {
      const result: Record<string, unknown> = {};
      let valid = true;
      for (const name of names) {
        const handle = handles.current[name];
        const outcome = handle ? handle.validate() : standardValidate(name, latest.current[name]);
        if (!outcome.valid) valid = false;
        result[name] = outcome.value;
      }
      return valid ? (result as FormValue<S>) : null;
    },
    markErrors(marked) {
      for (const name of marked) setHasError(name, true);
    },
  }));

  return (
    <View style={style}>
      {names.map((name) => {
        const fieldOptions = options.fields[name];
        const Template = fieldOptions.template;
        const fieldValue = values[name];
        const fieldType = type[name];
        const label =
          fieldOptions.label ??
          `${labelFromName(name)}${isOptional(fieldType) ? ' (optional)' : ''}`;
        const ownError = fieldOptions.error;
        const checked = check(fieldType, fieldValue, fieldOptions);
        // A text the kit's rule refuses shows the kit's message, whatever the field's own.
        let error = checked.message;
        if (!checked.textRule) {
          if (typeof ownError === 'function') error = ownError(fieldValue);
          else if (ownError !== undefined) error = ownError;
        }
        return (
          <Template
            key={name}
            ref={(handle: FieldTemplateHandle | null) => {
              handles.current[name] = handle;
            }}
            name={name}
            label={label}
            value={fieldValue as never}
            hasError={Boolean(errors[name])}
            error={error}
            config={fieldOptions.config ?? {}}
            options={fieldOptions}
            onChange={(next: unknown) => change(name, next)}
            setHasError={(hasError: boolean) => setHasError(name, hasError)}
            check={(candidate: unknown) => {
              const { valid, value: result } = check(fieldType, candidate, fieldOptions);
              return { valid, value: result };
            }}
            standardValidate={(candidate: unknown) => standardValidate(name, candidate)}
          />
        );
      })}
    </View>
  );
}
