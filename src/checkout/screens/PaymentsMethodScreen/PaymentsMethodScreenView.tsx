/*
 * Draws the payment choice from its props and holds no state of its own. Each row is handed to
 * PaymentMethodRow, and a press on it passes that row's provider back through onChoose, so the
 * caller decides what happens next. While loading is set, the loader is added after the list and
 * the rows stay mounted.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PaymentProvider } from '@/checkout/payments/PaymentProvider';
import { BackButton } from '@/ui/BackButton';
import { Colors } from '@/ui/colors';
import { layoutHelper } from '@/ui/layoutHelper';
import { Loader } from '@/ui/Loader';
import { ScreenHeaderStyles } from '@/ui/ScreenHeaderStyles';
import { ScreenRoot, ScreenTitle } from '@/ui/ScreenRoot';
import { PaymentMethodRow } from './components/PaymentMethodRow';
import type { PaymentChoiceRow } from './paymentsMethodLogic';

export interface PaymentsMethodScreenViewProps {
  title: string;
  subtitle: string;
  /**
   * Drawn in the order given. The provider's id serves as both React key and test id, so it must
   * be unique within the list.
   */
  rows: PaymentChoiceRow[];
  loading: boolean;
  /**
   * Receives the whole provider and not just its id, so the caller needs no lookup.
   */
  onChoose: (provider: PaymentProvider) => void;
  onBack: () => void;
}

/** The payment choice: a back button, the title, one row per offered method. Props only. */
export function PaymentsMethodScreenView({
  title,
  subtitle,
  rows,
  loading,
  onChoose,
  onBack,
}: PaymentsMethodScreenViewProps) {
  return (
    <ScreenRoot style={styles.screen} testID="PaymentsMethodScreen">
      <View style={[ScreenHeaderStyles.header, styles.header]}>
        <BackButton
          border={false}
          color={Colors.BLACK}
          pressFunction={onBack}
          testID="PaymentsMethodScreen-back"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titles}>
          <ScreenTitle style={ScreenHeaderStyles.screenTextTitle}>{title}</ScreenTitle>
          <Text style={ScreenHeaderStyles.screenTextHeader}>{subtitle}</Text>
        </View>
        {rows.map(({ provider, row }) => (
          <PaymentMethodRow
            key={provider.id}
            row={row}
            onPress={() => onChoose(provider)}
            testID={`payment-row-${provider.id}`}
          />
        ))}
      </ScrollView>
      {loading ? <Loader /> : null}
    </ScreenRoot>
  );
}

/**
 * The notch values are read once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  header: { marginTop: layoutHelper.getTopNotchValue(0) },
  content: { paddingHorizontal: 24, paddingBottom: layoutHelper.getBottomNotchValue(24) },
  titles: { paddingHorizontal: 10, paddingBottom: 28 },
});
