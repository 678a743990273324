import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type RefObject } from 'react';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/userSelectors';

/**
 * A screen of the user area that draws the signed-in user's data, opened without one
 * (its address typed after a logout, or a reload in a new tab): the login takes its
 * place, as the account button would lead there. `leaving` marks a logout under way,
 * which leaves the area itself.
 */
export function useLoginWhenSignedOut(leaving?: RefObject<boolean>): boolean {
  const navigation = useNavigation();
  const signedOut = useAppSelector(selectUser).active !== true;
  useEffect(() => {
    if (!signedOut || leaving?.current) return;
    navigation
      .getParent<StackNavigationProp<RootStackParamList>>()
      ?.replace('Auth', { screen: 'LoginScreen' });
  }, [signedOut, navigation, leaving]);
  return signedOut;
}
