/*
 * Draws the shared controls in titled sections on one scrolling page, with counters and result
 * texts that make the effect of each press readable. Presses go through callbacks into the
 * component's state, and the new state is printed beside the control that caused it. The debounced
 * button is also reached through a ref, so that a second button can lift its lock. The dialog
 * buttons go through `Alerts` instead, whose callbacks write the way the dialog was closed into
 * the same kind of state.
 */
import { useFonts } from 'expo-font';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogHost } from '../../platform/dialog/DialogHost';
import { Alerts, type PendingNote } from '../Alerts';
import { BackButton } from '../BackButton';
import { Button } from '../Button';
import { Colors } from '../colors';
import { latoFonts } from '../fonts';
import { formatPriceString } from '../formatPriceString';
import { Icon } from '../Icon';
import { iconFonts } from '../iconFonts';
import { iconSelection } from '../iconSelection';
import { Loader } from '../Loader';
import { OutlineButton } from '../OutlineButton';
import { QuantityButton } from '../QuantityButton';
import { ScreenRoot } from '../ScreenRoot';

/**
 * Groups controls under a title. The dark variant turns the background dark and the title white,
 * but leaves the colours of the children to the caller, which is why the outline counter sets
 * `darkTitle` itself.
 */
function Section({
  title,
  children,
  dark,
}: {
  title: string;
  children: ReactNode;
  dark?: boolean;
}) {
  // Later entries of a style array win, so `dark` replaces the white background and keeps the
  // section's padding and radius. A false or undefined entry is ignored.
  return (
    <View style={[styles.section, dark && styles.dark]}>
      <Text style={[styles.sectionTitle, dark && styles.darkTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/** One pending note for the next error dialog, as after a connection time-out. */
function oneNote(note: PendingNote) {
  // Held in the closure, so every call of `oneNote` gives a source with a note of its own.
  let pending: PendingNote | null = note;
  return {
    take() {
      // The note is copied out before the field is cleared; the other way round, even the first
      // call would return null. The first `take` gives the note, each later one null.
      const taken = pending;
      pending = null;
      return taken;
    },
  };
}

/** The shared buttons, glyphs, loader, price texts and dialogs on one page. */
export function UiKitGallery() {
  const [loaded, fontError] = useFonts({ ...latoFonts, ...iconFonts });
  // Points at the Button instance, since lifting the debounce is a method call and not a prop.
  const confirmButton = useRef<Button>(null);
  // The counters are raised with an updater function, so each press that gets through adds one to
  // the latest value, even when several land before the next render.
  const [confirmPresses, setConfirmPresses] = useState(0);
  const [outlinePresses, setOutlinePresses] = useState(0);
  // Starts at 1 and is kept from going below 0 by the remove button: at 0, `Math.max(0, -1)` gives
  // 0 again. The add button sets no upper bound.
  const [quantity, setQuantity] = useState(1);
  // Stays 'none' until a dialog is closed, then holds 'continua', 'annulla' or 'errore chiuso',
  // whichever callback ran last.
  const [dialogResult, setDialogResult] = useState('none');

  // Waits for the fonts and the icon glyphs, or for their failure, after which the page is drawn
  // anyway. All hooks stand above this return, as React needs the same hooks on every render.
  if (!loaded && !fontError) return null;
  // The disabled button sits between two captions so that the room it takes, or does not take, can
  // be seen. The price samples use their text as React key, so the number 5 could not be added
  // next to the string '5' without a duplicate key. That string is there to show that only real
  // numbers are formatted: it reads "N.D.", as do NaN and Infinity.
  return (
    <ScreenRoot style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Button">
          <Button text="Vai al carrello" value={formatPriceString(12.5)} addMarginBottom />
          <Button text="Accedi con e-mail" borderButton addMarginBottom />
          <Button text="Salta" onlyText addMarginBottom />
          <Button
            ref={confirmButton}
            testID="debounced-button"
            text="Conferma ordine"
            debounce
            addMarginBottom
            pressFunction={() => setConfirmPresses((n) => n + 1)}
          />
          <Text testID="debounced-presses" style={styles.caption}>
            Pressioni: {confirmPresses}
          </Text>
          <Button
            testID="reset-button"
            text="Sblocca"
            borderButton
            addMarginBottom
            pressFunction={() => confirmButton.current?.resetDebounce()}
          />
          <Text style={styles.caption}>Sopra un pulsante disattivato:</Text>
          <Button testID="disabled-button" text="Invisibile" disabled />
          <Text style={styles.caption}>Sotto il pulsante disattivato.</Text>
        </Section>

        <Section title="OutlineButton" dark>
          <OutlineButton text="Scansiona il QR" iconButton addMarginBottom />
          <OutlineButton
            testID="outline-button"
            text="Inserisci il codice"
            debounce
            addMarginBottom
            pressFunction={() => setOutlinePresses((n) => n + 1)}
          />
          <Text testID="outline-presses" style={[styles.caption, styles.darkTitle]}>
            Pressioni: {outlinePresses}
          </Text>
          <OutlineButton text="Bordo sottile" thinBorder />
        </Section>

        <Section title="BackButton e QuantityButton">
          <View style={styles.row}>
            <View style={styles.darkChip}>
              <BackButton testID="back-button" />
            </View>
            <BackButton border={false} />
            <BackButton color={Colors.EXTRA_DARK_GREY} />
            <View style={styles.row}>
              <QuantityButton
                testID="remove-button"
                type="remove"
                pressFunction={() => setQuantity((n) => Math.max(0, n - 1))}
              />
              <Text testID="quantity" style={styles.quantity}>
                {quantity}
              </Text>
              <QuantityButton
                testID="add-button"
                type="add"
                pressFunction={() => setQuantity((n) => n + 1)}
              />
            </View>
          </View>
        </Section>

        <Section title="Icon">
          <View style={styles.glyphs}>
            {iconSelection.icons.map(({ properties: { name } }) => (
              <View key={name} style={styles.glyph}>
                <Icon testID={`icon-${name}`} name={name} size={28} color={Colors.ICON_BLACK} />
                <Text style={styles.glyphName}>{name}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Loader e prezzi">
          <View style={styles.loaderBox}>
            <Loader relative background={false} size={25} />
          </View>
          {[12.5, 3, -2.5, 1234.5, Number.NaN, Number.POSITIVE_INFINITY, '5'].map((value) => (
            <Text key={String(value)} style={styles.caption}>
              {String(value)} → {formatPriceString(value)}
            </Text>
          ))}
        </Section>

        <Section title="Alerts">
          <Button
            testID="show-confirm"
            text="Mostra conferma"
            addMarginBottom
            pressFunction={() =>
              Alerts.show({
                title: 'Svuotare il carrello?',
                message: 'Gli articoli scelti andranno persi.',
                addCancelButton: true,
                // The two callbacks write different words, so the result text tells which way the
                // dialog was left.
                callback: () => setDialogResult('continua'),
                callbackCancel: () => setDialogResult('annulla'),
              })
            }
          />
          <Button
            testID="show-error"
            text="Mostra errore"
            borderButton
            addMarginBottom
            pressFunction={() => {
              // A source gives its note away once, so each press installs a new one; a source
              // shared between presses would have nothing left for the second dialog. It is set
              // before the error is raised, so that the note is already there for that dialog.
              Alerts.setPendingNoteSource(
                oneNote({
                  message: 'La connessione è stata interrotta per problemi di connettività.',
                  overwrite: false,
                }),
              );
              Alerts.error({ callback: () => setDialogResult('errore chiuso') });
            }}
          />
          <Text testID="dialog-result" style={styles.caption}>
            Risultato: {dialogResult}
          </Text>
        </Section>
      </ScrollView>
      <DialogHost />
    </ScreenRoot>
  );
}

/**
 * Glyph cells are a quarter of the width, so the wrapping row shows four icons per line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BACKGROUND_COLOR },
  content: { padding: 16 },
  section: { marginBottom: 16, padding: 12, borderRadius: 6, backgroundColor: Colors.WHITE },
  dark: { backgroundColor: Colors.EXTRA_DARK_GREY },
  sectionTitle: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 15,
    color: Colors.BLACK,
    marginBottom: 10,
  },
  darkTitle: { color: Colors.WHITE },
  caption: { fontFamily: Colors.FONT_REGULAR, fontSize: 13, color: Colors.BLACK, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  darkChip: { backgroundColor: Colors.EXTRA_DARK_GREY, borderRadius: 22, padding: 3 },
  quantity: { fontFamily: Colors.FONT_BOLD, fontSize: 17, color: Colors.BLACK, minWidth: 20 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: '25%', alignItems: 'center', marginBottom: 10 },
  glyphName: { fontFamily: Colors.FONT_LIGHT, fontSize: 8, color: Colors.EXTRA_DARK_GREY },
  loaderBox: { height: 40, marginBottom: 8 },
});
