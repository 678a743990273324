import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import type { RootStackParamList, UserStackParamList } from '@/core/navigation/routes';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  disableNotificationAction,
  enableNotificationAction,
} from '@/core/store/notificationActions';
import { selectNotificationStatus } from '@/core/store/notificationSelectors';
import { updateUser } from '@/core/store/userActions';
import { selectUser } from '@/core/store/userSelectors';
import type { BottomModalHandle } from '@/restaurants/components/BottomModal/BottomModal';
import type { AddressLotteryModal } from '@/ui/AddressLotteryModal/AddressLotteryModal';
import type { Button } from '@/ui/Button';
import { useLoginWhenSignedOut } from '../useLoginWhenSignedOut';
import { logoutSequence } from './logoutSequence';
import { goBackOr } from '@/core/navigation/goBackOr';

type Navigation = StackNavigationProp<UserStackParamList, 'UserScreen'>;

/** The account menu's handlers: navigation, the push switch, the lottery code, the logout. */
export function useUserScreen() {
  const navigation = useNavigation<Navigation>();
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const notificationStatus = useAppSelector(selectNotificationStatus);
  // Read once, when the screen is created; every save replaces it.
  const [lotteryCode, setLotteryCode] = useState(() => String(user.lotteryCode ?? ''));
  const logoutSheetRef = useRef<BottomModalHandle>(null);
  const lotterySheetRef = useRef<AddressLotteryModal>(null);
  const logoutButtonRef = useRef<Button>(null);
  const loggingOut = useRef(false);

  const root = () => navigation.getParent<StackNavigationProp<RootStackParamList>>();

  // Opened without a signed-in user (an address typed after a logout): the login instead.
  useLoginWhenSignedOut(loggingOut);

  const _goBack = () => {
    goBackOr(navigation, () => root()?.navigate('Main'));
  };

  const logout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    await logoutSequence({
      socialLogin: user.socialLogin,
      signIn: services.signIn,
      secureStore: services.secureStore,
      keyValue: services.keyValue,
      db: services.db,
      api: services.api,
      deviceId: () => services.deviceInfo.getUniqueId(),
      analytics: services.analytics,
      dispatch,
      goToMain: () => root()?.navigate('Main'),
    });
    // The account menu may stay beneath the ordering stack (an area opened by its
    // address has nothing under it): its sheet must not stay open over the list.
    logoutSheetRef.current?.hideModal();
  };

  const _saveLotteryCode = (code: string) => {
    setLotteryCode(code);
    const active = services.db.getUserLogged();
    if (active) {
      active.updateParams({ lotteryCode: code });
      // The screen and the store show the new code whatever the write's outcome.
      services.db.updateUser(active);
      dispatch(updateUser(active.getObject()));
    } else {
      dispatch(updateUser({ lotteryCode: code }));
    }
    lotterySheetRef.current?.hideModal();
  };

  return {
    state: { lotteryCode, notificationStatus: Number(notificationStatus) },
    refs: { logoutSheetRef, lotterySheetRef, logoutButtonRef },
    actions: {
      _goBack,
      _goToOrdersListScreen: () => navigation.navigate('OrdersListScreen'),
      _goToAccountDataScreen: () => navigation.navigate('AccountDataScreen'),
      _goToPolicyScreen: () => navigation.navigate('PolicyScreen'),
      showModalLogout: () => logoutSheetRef.current?.showModal(),
      hideModalLogout: () => logoutSheetRef.current?.hideModal(),
      logout: () => void logout(),
      toggleNotifications: (value: boolean) =>
        dispatch(value ? enableNotificationAction() : disableNotificationAction()),
      _openModalLottery: () => lotterySheetRef.current?.showModal(),
      _saveLotteryCode,
      _removeLotteryCode: () => _saveLotteryCode(''),
    },
  };
}
