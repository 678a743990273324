/*
 * Draws the ways into the app as a column of rows, with a registration link below them. It holds
 * no state and decides nothing about logins: flags from its owner choose which parts appear, and
 * each press goes straight to a handler. The Apple and guest rows are optional; Facebook, Google
 * and e-mail are drawn in every case.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_LOADING_DELAY } from '@/core/actionTypes';
import { t } from '@/core/i18n/t';
import { AuthTitle } from '@/account/login/AuthTitle';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Loader } from '@/ui/Loader';
import { ScreenRoot } from '@/ui/ScreenRoot';
import { LoginRow } from './components/LoginRow';

/**
 * The bundler resolves this path at build time, so it has to remain a literal string.
 */
const google = require('../../../assets/images/google.png');

export interface LoginScreenViewProps {
  /**
   * Adds the loader but does not disable the rows; refusing a second press is left to the
   * handlers.
   */
  loading: boolean;
  /**
   * True while the keyboard is open, when the back button and the title are left out.
   */
  keyboard: boolean;
  /**
   * Comes from the sign-in service's own availability, so the row is missing where Apple's login
   * cannot be used.
   */
  showApple: boolean;
  /**
   * Governs the "oppure" separator as well as the guest row, so the separator does not stand
   * alone.
   */
  showGuest: boolean;
  /**
   * The handlers take no arguments: the owner binds each one to its provider, and the view passes
   * on nothing about the press.
   */
  onFacebookButtonPress: () => void;
  onGoogleButtonPress: () => void;
  onAppleButtonPress: () => void;
  onEmailButtonPress: () => void;
  _onGuestPress: () => void;
  _goToAccountCreationScreen: () => void;
  _goBack: () => void;
}

/** The login choice: Facebook, Google, Apple, e-mail, the guest login and the registration. */
export function LoginScreenView(props: LoginScreenViewProps) {
  const { loading, keyboard, showApple, showGuest } = props;
  // The explicit space after the registration question is needed because JSX drops whitespace at a
  // line break, which would join the question to the link. The link is a text nested in the
  // sentence, so it flows with the words and yet has its own press. The loader comes after the
  // scroll view and outside it, so it stays put while the rows scroll.
  return (
    <ScreenRoot style={styles.screen} testID="LoginScreen">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {keyboard ? null : (
          <>
            <BackButton border={false} pressFunction={props._goBack} testID="login-back" />
            <AuthTitle subtitle={t('Effettua il login per ordinare')} />
          </>
        )}
        <View>
          <LoginRow
            testID="login-facebook"
            label={t('Continua con Facebook')}
            icon={<Icon name="icon-facebook" size={24} color={Colors.WHITE} />}
            fill="#1877F2"
            textColor={Colors.WHITE}
            onPress={props.onFacebookButtonPress}
          />
          <LoginRow
            testID="login-google"
            label={t('Continua con Google')}
            icon={<Image source={google} style={styles.google} accessibilityIgnoresInvertColors />}
            fill="#EEEEEE"
            textColor={Colors.BLACK}
            onPress={props.onGoogleButtonPress}
          />
          {showApple ? (
            <LoginRow
              testID="login-apple"
              label={t('Accedi con Apple')}
              icon={<Icon name="icon-apple" size={24} color={Colors.BLACK} />}
              fill={Colors.WHITE}
              textColor={Colors.BLACK}
              bordered
              onPress={props.onAppleButtonPress}
            />
          ) : null}
          <LoginRow
            testID="login-email"
            label={t('Accedi con la tua Email')}
            icon={<Icon name="icon-email" size={24} color={Colors.WHITE} />}
            fill={Colors.PINK}
            textColor={Colors.WHITE}
            onPress={props.onEmailButtonPress}
          />
          {showGuest ? (
            <>
              <Text style={styles.or}>{t('oppure')}</Text>
              <LoginRow
                testID="login-guest"
                label={t('Prosegui senza login')}
                icon={<Icon name="profile-icon" size={24} color={Colors.WHITE} />}
                fill="#5C5C5C"
                textColor={Colors.WHITE}
                onPress={props._onGuestPress}
              />
            </>
          ) : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            {t('Non sei ancora registrato?')}{' '}
            <Text
              style={styles.register}
              accessibilityRole="link"
              onPress={props._goToAccountCreationScreen}
              testID="login-register"
            >
              {t('Registrati!')}
            </Text>
          </Text>
        </View>
      </ScrollView>
      {loading ? <Loader delay={DEFAULT_LOADING_DELAY} /> : null}
    </ScreenRoot>
  );
}

/**
 * The register style gives no size because a nested text inherits it, here 15 from footerText. The
 * Google picture is held to 22 by 22, close to the 24 of the icons in the other rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 20, paddingBottom: 30 },
  google: { width: 22, height: 22 },
  or: {
    textAlign: 'center',
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 15,
    color: Colors.EXTRA_DARK_GREY,
    marginBottom: 15,
  },
  footer: { marginTop: 20, alignItems: 'center' },
  footerText: { fontFamily: Colors.FONT_REGULAR, fontSize: 15, color: Colors.EXTRA_DARK_GREY },
  register: { fontFamily: Colors.FONT_BOLD, color: Colors.PINK },
});
