/*
 * Keeps the draft of the personal data form and saves it, first to the local database and then to
 * the store. The draft starts from the store's user, follows each change of the form, and is
 * checked through the form's ref only on submit. After a save, the confirmation's callback leaves
 * the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { config } from '@/core/config';
import type { UserStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateUser } from '@/core/store/userActions';
import { selectUser } from '@/core/store/userSelectors';
import i18n from '@/core/i18n/i18n';
import { Alerts } from '@/ui/Alerts';
import type { FormDraft, FormHandle } from '@/ui/forms/formTypes';
import { useLoginWhenSignedOut } from '../useLoginWhenSignedOut';
import { accountForm, applyAccountForm, initialAccountForm } from './accountDataLogic';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<UserStackParamList, 'AccountDataScreen'>;

/** The personal data form: its first values, the save into the local user and the store. */
export function useAccountDataScreen() {
  const navigation = useNavigation<Navigation>();
  const { db } = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The initializer runs on the first render only, so a later change of the stored user does not
  // overwrite what is being typed.
  const [value, setValue] = useState<FormDraft<typeof accountForm>>(() => initialAccountForm(user));
  // Read once, when the screen is created.
  const [pushToken] = useState(() => (config.dev ? db.getFcmToken() : ''));
  const formRef = useRef<FormHandle<typeof accountForm>>(null);
  const scrollRef = useRef<ScrollView>(null);
  // The data are the signed-in user's: opened without one, the login instead.
  useLoginWhenSignedOut();

  const goBack = () => {
    goBackOr(navigation, () => navigation.replace('UserScreen'));
  };

  const handleSubmit = () => {
    const checked = formRef.current?.getValue();
    // Without a checked value nothing has been changed yet, and the screen stays open.
    if (!checked) return;
    const active = db.getUserLogged();
    // The checked values are written into the active user before the database call. A missing user
    // or a refused update ends in the error alert, with the store untouched.
    if (!active || !db.updateUser(applyAccountForm(active, checked))) {
      Alerts.error();
      return;
    }
    // Taken from the object just saved, so the store receives the same values as the database.
    dispatch(updateUser(active.getObject()));
    Alerts.show({ title: i18n.t('Profilo aggiornato correttamente'), callback: goBack });
  };

  return {
    state: { value, devToken: config.dev ? pushToken : null },
    refs: { formRef, scrollRef },
    actions: {
      goBack,
      handleSubmit,
      handleFormChange: (next: FormDraft<typeof accountForm>) => setValue(next),
      scrollAutocomplete: (y: number) => scrollRef.current?.scrollTo({ y, animated: true }),
    },
  };
}
