/*
 * Supplies the controls of the composition form: labelled inputs, counts, radio groups and check
 * rows. They keep no state of their own: values come in as props and changes go out through
 * callbacks. `CompositionField` picks the input for a field from its label and keyboard, and
 * `CountField` builds on it, turning text into a number or null and back. Controls that cannot be
 * used are marked as such for assistive technology as well as blocked.
 */
import type { ReactNode } from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';
import { Pressable, Text, View } from 'react-native';
import { DateField } from '../../../ui/form/DateField';
import { EmailField } from '../../../ui/form/EmailField';
import { FormField } from '../../../ui/form/FormField';
import { PassportField } from '../../../ui/form/PassportField';
import { PhoneField } from '../../../ui/form/PhoneField';
import { TextField } from '../../../ui/form/TextField';
import { TimeField } from '../../../ui/form/TimeField';
import { APP_STYLES } from '../../../ui/theme/appStyles';
import { countOf, fieldKind } from './compositionLabels';
import type { FieldKeyboard } from './compositionLabels';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type CompositionFieldProps = {
  label: string;
  /** The accessible name, where two fields share a label; the label otherwise. */
  name?: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  /**
   * Has a part in choosing the input. A field that ends up as plain text gets the numeric keyboard
   * for `numeric` and the default one for other values.
   */
  keyboard?: FieldKeyboard;
  editable: boolean;
  /** A name: capitals for each sentence, but never corrected. */
  plain?: boolean;
  /**
   * Adds the error style and nothing more; the words of the error have to come from the caller.
   */
  error?: boolean;
  help?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /**
   * Placed after the input within the same labelled field, for content such as a list of
   * suggestions.
   */
  after?: ReactNode;
};

/** A labelled field of the form; its mask follows from its label and keyboard. */
export function CompositionField({
  label,
  name = label,
  value,
  onChange,
  placeholder = '',
  keyboard = 'default',
  editable,
  plain = false,
  error = false,
  help,
  onFocus,
  onBlur,
  after,
}: CompositionFieldProps) {
  // Shared by all the inputs below. The error style comes last, so where it sets the same property
  // as the read-only style, the error wins.
  const common = {
    accessibilityLabel: name,
    editable,
    onFocus,
    onBlur,
    style: [
      APP_STYLES.authInput,
      !editable && APP_STYLES.compositionInputReadOnly,
      error && APP_STYLES.compositionInputError,
    ],
  };
  // The phone, date, time and passport inputs report through `onChange`. `EmailField` and
  // `TextField` take `onChangeText` instead, so they get `common` and are wired one by one.
  const masked = { ...common, value, onChange, placeholder };
  const input = (() => {
    // The visible `label` decides, not `name`: two fields that share a label get the same input,
    // however they are announced. Rewording a label can therefore change the mask of its field, so
    // check `fieldKind` along with it.
    switch (fieldKind(label, keyboard)) {
      case 'phone':
        return <PhoneField {...masked} />;
      case 'date':
        return <DateField {...masked} />;
      case 'time':
        return <TimeField {...masked} />;
      case 'passport':
        return <PassportField {...masked} />;
      case 'email':
        return (
          <EmailField {...common} value={value} onChangeText={onChange} placeholder={placeholder} />
        );
      // `plain` has an effect only here. It turns off correction and spell checking, which would
      // alter surnames, but keeps the capital at the start of a sentence.
      case 'other':
        return (
          <TextField
            {...common}
            value={value}
            onChangeText={onChange}
            placeholder={placeholder}
            keyboardType={keyboard === 'numeric' ? 'numeric' : 'default'}
            autoCapitalize="sentences"
            autoCorrect={!plain}
            spellCheck={!plain}
          />
        );
    }
  })();
  return (
    <FormField label={label} help={help}>
      {input}
      {after}
    </FormField>
  );
}

type CountFieldProps = {
  label: string;
  value: number | null;
  onChange: (value: number | null) => void;
  editable: boolean;
};

/** A number of people: empty for none. */
export function CountField({ label, value, onChange, editable }: CountFieldProps) {
  // Null shows as an empty field and 0 as "0", so "not filled in" and "nobody" stay apart,
  // although the placeholder of an empty field is also a zero. Typed text returns through
  // `countOf`, so the caller never handles it as a string.
  return (
    <CompositionField
      label={label}
      value={value === null ? '' : String(value)}
      onChange={text => onChange(countOf(text))}
      placeholder="0"
      keyboard="numeric"
      editable={editable}
    />
  );
}

export type Choice<T extends string> = { value: T; label: string; disabled?: boolean };

type ChoiceGroupProps<T extends string> = {
  name: string;
  choices: readonly Choice<T>[];
  /**
   * A plain string rather than `T`: a value that matches none of the choices is allowed and leaves
   * the whole group unchecked.
   */
  chosen: string;
  onChoose: (value: T) => void;
  disabled?: boolean;
};

/** One of a few values, the chosen one highlighted. */
export function ChoiceGroup<T extends string>({
  name,
  choices,
  chosen,
  onChoose,
  disabled = false,
}: ChoiceGroupProps<T>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={name}
      style={APP_STYLES.compositionChoices}
    >
      {choices.map(choice => {
        const active = choice.value === chosen;
        // The group's `disabled` overrules the single choices. A choice that is off can still be
        // the chosen one; it then keeps its highlight beside the disabled style, so a read-only
        // form still shows its answer.
        const off = disabled || choice.disabled === true;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked: active, disabled: off }}
            disabled={off}
            onPress={() => onChoose(choice.value)}
            style={[
              APP_STYLES.compositionRole,
              active && APP_STYLES.compositionRoleActive,
              off && APP_STYLES.registrationDisabled,
            ]}
          >
            <Text
              style={[
                APP_STYLES.compositionRoleText,
                active && APP_STYLES.compositionRoleTextActive,
              ]}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type CheckRowProps = {
  label: string;
  checked: boolean;
  /**
   * Leaving this out makes the row a display of its state, which is announced as disabled.
   */
  onToggle?: () => void;
  disabled?: boolean;
};

/** A check box with its statement; without `onToggle` it only shows its state. */
export function CheckRow({ label, checked, onToggle, disabled = false }: CheckRowProps) {
  // One flag feeds both the press handling and the accessibility state, so the row is not
  // announced as usable when a press would do nothing.
  const off = disabled || onToggle === undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: off }}
      disabled={off}
      onPress={onToggle}
      style={APP_STYLES.compositionCheck}
    >
      <View style={[APP_STYLES.compositionCheckBox, checked && APP_STYLES.compositionCheckBoxOn]}>
        {checked ? <Text style={APP_STYLES.compositionCheckMark}>✓</Text> : null}
      </View>
      <Text style={APP_STYLES.compositionCheckText}>{label}</Text>
    </Pressable>
  );
}
