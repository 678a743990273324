/*
 * Draws the page for entering a new card and keeps no state of its own. Texts and the form value
 * come in as props, edits leave through onChangeForm, and the changed value returns as a prop. The
 * two refs give the screen's hook a handle on the form and on the save button, which it needs
 * around a save.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardForm } from '@/checkout/components/CardForm';
import type { CardFormShape, CardFormValue } from '@/checkout/payments/card/cardForm';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import type { FormHandle } from '@/ui/forms/formTypes';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';

export interface CreateCreditCardScreenViewProps {
  title: string;
  subtitle: string;
  saveText: string;
  formType: CardFormShape;
  formValue: CardFormValue;
  formRef: Ref<FormHandle<CardFormShape>>;
  /**
   * The button debounces its presses; the hook calls resetDebounce through this ref after an
   * invalid form or a failed save, so that the user can press again.
   */
  saveButtonRef: Ref<Button>;
  onBack: () => void;
  onSave: () => void;
  onChangeForm: (value: CardFormValue) => void;
}

/** A new card: the card form and "Salva". */
export function CreateCreditCardScreenView({
  title,
  subtitle,
  saveText,
  formType,
  formValue,
  formRef,
  saveButtonRef,
  onBack,
  onSave,
  onChangeForm,
}: CreateCreditCardScreenViewProps) {
  // With "handled", a press on the save button counts even while the keyboard is open; otherwise
  // the first tap would only close the keyboard.
  return (
    <ScreenRoot style={styles.screen} testID="CreateCreditCardScreen">
      <View style={ScreenHeaderStyles.header}>
        <BackButton testID="CreateCreditCardScreen-back" pressFunction={onBack} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={ScreenHeaderStyles.containerTitle}>
          <ScreenTitle style={ScreenHeaderStyles.screenTextHeader}>{title}</ScreenTitle>
          <Text style={ScreenHeaderStyles.screenTextTitle}>{subtitle}</Text>
        </View>
        <View style={styles.form}>
          <CardForm ref={formRef} type={formType} value={formValue} onChange={onChangeForm} />
          <Button
            ref={saveButtonRef}
            testID="CreateCreditCardScreen-save"
            text={saveText}
            debounce
            pressFunction={onSave}
          />
        </View>
      </ScrollView>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  content: { flexGrow: 1, paddingBottom: 34 },
  form: { paddingHorizontal: 34 },
});
