/*
 * Draws the screen and reports presses, leaving every decision to whoever supplies the props. The
 * main button calls openConfirmation, and the sheet's buttons call submit or closeConfirmation.
 * The form and the sheet keep their own state, which the owner reaches through the two refs rather
 * than through callbacks.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KeyboardAvoidingArea } from '@/ui/KeyboardAvoidingArea';
import i18n from '@/core/i18n/i18n';
import {
  BottomModal,
  type BottomModalHandle,
} from '@/restaurants/components/BottomModal/BottomModal';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { commonStyles } from '@/ui/commonStyles';
import { Form } from '@/ui/forms/Form';
import type { FormHandle, FormShape } from '@/ui/forms/formTypes';
import { FormScreenStyles } from '@/ui/FormScreenStyles';
import { layoutHelper } from '@/ui/layoutHelper';
import { Loader } from '@/ui/Loader';
import { modalStyles } from '@/ui/modalStyles';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import type { InfoForm } from './infoForms';

/**
 * infoScreen spreads the hook's state into these props and passes actions separately, so a prop
 * renamed here must be renamed in that state too.
 */
export interface InfoScreenViewProps {
  testID: string;
  form: InfoForm;
  values: Record<string, unknown>;
  loading: boolean;
  /**
   * Typed with the general FormShape because one view serves forms with different fields.
   */
  formRef: Ref<FormHandle<FormShape>>;
  sheetRef: Ref<BottomModalHandle>;
  /**
   * Pressing a button runs its one action and nothing more. The sheet does not close by itself on
   * submit, so an implementation that wants it gone has to close it.
   */
  actions: {
    goBack(): void;
    openConfirmation(): void;
    closeConfirmation(): void;
    submit(): void;
  };
}

/** An information screen: title, form, "Conferma" and its confirmation sheet. Props only. */
export function InfoScreenView({
  testID,
  form,
  values,
  loading,
  formRef,
  sheetRef,
  actions,
}: InfoScreenViewProps) {
  // Taps are "handled" so that pressing the button with the keyboard open reaches it at once
  // instead of just closing the keyboard. The back button stays active while loading is true, so
  // goBack has to decide whether leaving is allowed. The loader is the last child, which draws it
  // over its siblings where they overlap.
  return (
    <ScreenRoot style={styles.screen} testID={testID}>
      <View style={ScreenHeaderStyles.header}>
        <BackButton border={false} pressFunction={actions.goBack} testID="info-back" />
      </View>
      <KeyboardAvoidingArea style={commonStyles.containerFlex} resizes={false}>
        <ScrollView
          contentContainerStyle={commonStyles.containerContentScrollview}
          keyboardShouldPersistTaps="handled"
        >
          <View style={ScreenHeaderStyles.containerTitle}>
            <Text style={ScreenHeaderStyles.screenTextTitle}>{form.title}</Text>
            <ScreenTitle style={ScreenHeaderStyles.screenTextHeader}>{form.subtitle}</ScreenTitle>
          </View>
          <View style={FormScreenStyles.containerForm}>
            <Form ref={formRef} type={form.type} options={{ fields: form.fields }} value={values} />
          </View>
          <View style={styles.buttons}>
            <Button
              text={i18n.t('Conferma')}
              pressFunction={actions.openConfirmation}
              testID="info-confirm"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingArea>
      <BottomModal ref={sheetRef} testID="info-confirm-sheet">
        <View style={modalStyles.containerContentModal}>
          <Text style={modalStyles.title}>
            {i18n.t('Sei sicuro di voler confermare il tuo ordine?')}
          </Text>
          <Button
            text={i18n.t('Conferma')}
            pressFunction={actions.submit}
            addMarginBottom
            testID="info-sheet-confirm"
          />
          <Button
            text={i18n.t('Annulla')}
            borderButton
            pressFunction={actions.closeConfirmation}
            testID="info-sheet-cancel"
          />
        </View>
      </BottomModal>
      {loading ? <Loader /> : null}
    </ScreenRoot>
  );
}

/**
 * Created once when the module loads, so the notch values are read at that moment and not again on
 * later renders.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND_COLOR,
    paddingTop: layoutHelper.getTopNotchValue(0),
  },
  buttons: {
    paddingHorizontal: 34,
    paddingTop: 24,
    paddingBottom: layoutHelper.getBottomNotchValue(24),
  },
});
