/*
 * Lays out the account menu and the two sheets that open over it. Values come in as props and each
 * press goes out through a handler, so nothing is decided or stored here. The sheets are always
 * rendered and are reached through refs that the caller owns; the menu rows only call handlers
 * such as `showModalLogout`. Logging out therefore takes two presses: the menu row asks for the
 * sheet, and the sheet's confirm button calls `logout`.
 */
import type { Ref, RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { modalMode } from '@/core/constants';
import { t } from '@/core/i18n/t';
import {
  BottomModal,
  type BottomModalHandle,
} from '@/restaurants/components/BottomModal/BottomModal';
import { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import { LotteryCodeRow } from '@/ui/AddressLotteryModal/LotteryCodeRow';
import { BackButton } from '@/ui/BackButton';
import type { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { LogoutSheet } from './components/LogoutSheet';
import { UserMenuButton } from './components/UserMenuButton';
import { UserToggleRow } from './components/UserToggleRow';

const logo = require('@/assets/images/tressaly/logo-tressaly.png');

export interface UserScreenViewProps {
  /**
   * Goes to both the row in the list and the lottery sheet, so the two show the same code.
   */
  lotteryCode: string;
  /**
   * A number, not a boolean: `UserToggleRow` shows 0 and -1 as off and other numbers as on, so 1
   * is on.
   */
  notificationStatus: number;
  /**
   * Handle of the bottom sheet around `LogoutSheet`; the view attaches it but never calls it.
   */
  logoutSheetRef: Ref<BottomModalHandle>;
  lotterySheetRef: RefObject<AddressLotteryModal | null>;
  /**
   * Ends up on the confirm button inside the logout sheet, not on the menu's logout row.
   */
  logoutButtonRef: Ref<Button>;
  _goBack: () => void;
  _goToOrdersListScreen: () => void;
  _goToAccountDataScreen: () => void;
  _goToPolicyScreen: () => void;
  showModalLogout: () => void;
  hideModalLogout: () => void;
  /**
   * Bound to the sheet's confirm button only; binding it to the menu row would skip the question.
   */
  logout: () => void;
  /**
   * Gets the value the switch asks for. The switch itself is drawn from `notificationStatus`, so
   * it stays on the new side only if the caller updates that number.
   */
  toggleNotifications: (value: boolean) => void;
  _openModalLottery: () => void;
  _saveLotteryCode: (code: string) => void;
  /**
   * Passed as the lottery sheet's `cancelFunction`. Unlike the logout sheet's cancel, which gets
   * `hideModalLogout`, this one is tied to removing the code.
   */
  _removeLotteryCode: () => void;
}

/** The account menu: orders, personal data, notifications, lottery code, About, logout. */
export function UserScreenView({
  lotteryCode,
  notificationStatus,
  logoutSheetRef,
  lotterySheetRef,
  logoutButtonRef,
  ...handlers
}: UserScreenViewProps) {
  // Both sheets stand after the scroll view and the bottom block, as direct children of the screen
  // root, so they neither scroll with the menu nor take part in its row layout.
  return (
    <ScreenRoot style={styles.screen} testID="UserScreen">
      <View style={ScreenHeaderStyles.header}>
        <BackButton border={false} pressFunction={handlers._goBack} testID="user-back" />
      </View>
      <View style={ScreenHeaderStyles.containerTitle}>
        <Text style={ScreenHeaderStyles.screenTextTitle}>{t('Account')}</Text>
        <ScreenTitle style={ScreenHeaderStyles.screenTextHeader}>
          {t('Controlla i tuoi ordini e verifica i tuoi dati personali')}
        </ScreenTitle>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <UserMenuButton
          text={t('I miei ordini')}
          iconButton
          pressFunction={handlers._goToOrdersListScreen}
          testID="user-orders"
        />
        <UserMenuButton
          text={t('I miei dati personali')}
          iconButton
          pressFunction={handlers._goToAccountDataScreen}
          testID="user-data"
        />
        <UserToggleRow
          text={t('Ricevi notifiche push')}
          toggleValue={notificationStatus}
          toggleFunction={handlers.toggleNotifications}
          testID="user-notifications"
        />
        <LotteryCodeRow
          lotteryCode={lotteryCode}
          onPress={handlers._openModalLottery}
          style={styles.lottery}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <UserMenuButton
          text={t('About')}
          pressFunction={handlers._goToPolicyScreen}
          testID="user-about"
        />
        <UserMenuButton
          text={t('Logout')}
          pressFunction={handlers.showModalLogout}
          testID="user-logout"
        />
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <BottomModal
        ref={logoutSheetRef}
        testID="logout-bottom-modal"
        accessibilityLabel={t('Logout')}
      >
        <LogoutSheet
          confirmRef={logoutButtonRef}
          confirmFunction={handlers.logout}
          cancelFunction={handlers.hideModalLogout}
        />
      </BottomModal>
      <AddressLotteryModal
        ref={lotterySheetRef}
        mode={modalMode.LOTTERY}
        lotteryCode={lotteryCode}
        confirmFunction={handlers._saveLotteryCode}
        cancelFunction={handlers._removeLotteryCode}
      />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  list: { flex: 1 },
  listContent: { gap: 1, paddingBottom: 20 },
  lottery: { marginTop: 20, marginHorizontal: 20 },
  bottom: { backgroundColor: Colors.WHITE, alignItems: 'center', paddingBottom: 20, gap: 1 },
  logo: { width: 125, height: 30, marginTop: 10 },
});
