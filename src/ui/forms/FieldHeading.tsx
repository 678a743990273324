import { Text } from 'react-native';
import { fieldLabel } from './fieldLabel';
import { formFieldStyles as styles } from './formFieldStyles';
import type { FieldConfig } from './formTypes';
import { FormTitle } from './FormTitle';

/**
 * The top of a text or address field: its title block when the field has one, then
 * its label in capitals; tapping the label focuses the field's input.
 */
export function FieldHeading({
  label,
  config,
  onPressLabel,
}: {
  label: string;
  config: FieldConfig;
  onPressLabel: () => void;
}) {
  return (
    <>
      {config.title || config.subtitle ? (
        <FormTitle
          title={config.title}
          subtitle={config.subtitle}
          customClass={config.customTitleContainer}
        />
      ) : null}
      <Text style={[styles.label, config.customStyleLabel]} onPress={onPressLabel}>
        {fieldLabel(label, config.mandatory)}
      </Text>
    </>
  );
}
