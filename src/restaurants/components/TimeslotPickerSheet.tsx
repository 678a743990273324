/*
 * Lets the user pick a day and then one of that day's times, and writes the pair to the order on
 * confirmation. Until then the choice lives in local state, seeded from the order's current
 * timeslot. Day and time are kept in one state object and replaced together, so a time from one
 * day cannot stay selected under another. The confirm callback runs only after the dispatch.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateOrderTimeslot } from '@/core/store/orderActions';
import { selectOperativeMode, selectTimeslot } from '@/core/store/orderSelectors';
import { selectTimeslots } from '@/core/store/shopSelectors';
import type { TimeslotDay } from '@/core/timeslots/TimeslotDay';
import type { TimeslotFraction } from '@/core/timeslots/TimeslotFraction';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { modalStyles } from '@/ui/modalStyles';
import { DropDownPicker } from './DropDownPicker';
import { initialTimeslotChoice } from './timeslotChoice';

export interface TimeslotPickerSheetProps {
  /** Called after the chosen timeslot went into the order; the sheet hands its `hideModal`. */
  confirmFunction?: () => void;
}

/**
 * The day and time of the order, among the timeslots of the current operative mode.
 * The days are read once, when the sheet opens; nothing reaches the order before
 * "Conferma".
 */
export function TimeslotPickerSheet({ confirmFunction }: TimeslotPickerSheetProps) {
  const dispatch = useAppDispatch();
  const timeslots = useAppSelector(selectTimeslots);
  const operativeMode = useAppSelector(selectOperativeMode);
  const current = useAppSelector(selectTimeslot);
  // A mode without timeslots yields an empty list: both pickers are then empty and confirming does
  // nothing.
  const [days] = useState<readonly TimeslotDay[]>(() => timeslots[operativeMode] ?? []);
  // Needs `days` from the line above. Being an initializer, it runs once, so a later change of the
  // order's timeslot does not overwrite what the user has picked.
  const [choice, setChoice] = useState(() => initialTimeslotChoice(days, current));

  const pickDay = (value: string) => {
    const day = days.find((item) => item.value === value);
    // A new day resets the time to its first fraction, even if the old time exists there too. A
    // day without fractions leaves the time null, which blocks confirmation.
    if (day) setChoice({ day, fraction: day.fractions[0] ?? null });
  };

  const pickTime = (value: string) => {
    // Searched only among the chosen day's fractions; an unknown value leaves the choice as it
    // was.
    const fraction = choice.day?.fractions.find((item) => item.value === value);
    if (fraction) setChoice({ day: choice.day, fraction });
  };

  const confirm = () => {
    const { day, fraction } = choice;
    // An incomplete choice returns before the callback as well, so the sheet stays open.
    if (!day || !fraction) return;
    dispatch(updateOrderTimeslot({ date: { label: day.date, value: day.value }, time: fraction }));
    confirmFunction?.();
  };

  const fractions: readonly TimeslotFraction[] = choice.day?.fractions ?? [];
  return (
    <View style={modalStyles.containerContentModal} testID="timeslot-picker-sheet">
      <Text style={[modalStyles.title, styles.title]} accessibilityRole="header">
        {i18n.t('Seleziona data e ora')}
      </Text>
      <View style={styles.pickers}>
        <DropDownPicker
          testID="timeslot-picker-day"
          label={i18n.t('Giorno')}
          items={days.map((day) => ({ label: day.date, value: day.value }))}
          selectedValue={choice.day?.value ?? ''}
          onValueChange={pickDay}
          style={styles.picker}
        />
        <DropDownPicker
          testID="timeslot-picker-time"
          label={i18n.t('Ora')}
          items={fractions.map((fraction) => ({ label: fraction.label, value: fraction.value }))}
          selectedValue={choice.fraction?.value ?? ''}
          onValueChange={pickTime}
          style={styles.picker}
        />
      </View>
      <Button testID="timeslot-picker-confirm" text={i18n.t('Conferma')} pressFunction={confirm} />
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it while the module loads.
 */
const sideBySide = Platform.OS === 'ios';

const styles = StyleSheet.create({
  title: { color: Colors.BLUE, marginBottom: 24 },
  pickers: {
    flexDirection: sideBySide ? 'row' : 'column',
    alignItems: sideBySide ? 'flex-start' : 'stretch',
    marginBottom: 24,
  },
  picker: sideBySide ? { flex: 1 } : { marginBottom: 12 },
});
