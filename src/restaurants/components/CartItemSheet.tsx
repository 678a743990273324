/*
 * Shows one article with its variants, unit price and a quantity stepper, and turns the user's
 * choice into add or remove actions on the order store. On the first render the selected article
 * and the quantity of its matching cart line are captured from the store; from then on the stepper
 * changes local state alone. "Conferma" hands the captured and the current quantity to cartChange
 * and dispatches what it answers, while "Rimuovi" skips that comparison. Both report to analytics
 * before dispatching and then close the sheet through hideModal.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { operativeModeType } from '@/core/constants';
import i18n from '@/core/i18n/i18n';
import { useServices } from '@/core/services/ServicesProvider';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { addArticle, removeArticle, type Article } from '@/core/store/orderActions';
import { selectCart, selectOperativeMode } from '@/core/store/orderSelectors';
import type { RootState } from '@/core/store/store';
import { Button } from '@/ui/Button';
import { Colors } from '@/ui/colors';
import { commonStyles } from '@/ui/commonStyles';
import { formatPriceString } from '@/ui/formatPriceString';
import { modalStyles } from '@/ui/modalStyles';
import { QuantityButton } from '@/ui/QuantityButton';
import { cartChange, matchingCartLine, variantsText } from './cartItemChange';

export interface CartItemSheetProps {
  /** Closes the sheet. */
  hideModal?: () => void;
  /** Accepted for the sheet with a picture; the content looks the same. */
  withImage?: boolean;
  shopKey?: string;
}

const selectSelectedArticle = (state: RootState) => state.order.selectedArticle;

/**
 * Adds the variant surcharge to the first price entry, converting both to numbers: a price of
 * "8.50" with a variantPrice of 1.5 gives 10. A price that is not an array, or is an empty one,
 * gives null. The result is for one unit and does not follow the stepper.
 */
function unitPrice(article: Article): number | null {
  const first = Array.isArray(article.price) ? article.price[0] : undefined;
  if (!first) return null;
  return Number(first.price) + Number(article.variantPrice ?? 0);
}

/**
 * One cart line's quantity, or its removal. The line is the one of the selected
 * article, read when the sheet opens; "Conferma" sends only the difference.
 */
export function CartItemSheet({ hideModal }: CartItemSheetProps) {
  const { analytics } = useServices();
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const selected = useAppSelector(selectSelectedArticle);
  const operativeMode = useAppSelector(selectOperativeMode);
  // useState keeps the value of the first render, so a later change of selectedArticle in the
  // store does not swap the article under an open sheet.
  const [article] = useState(selected);
  // The baseline for cartChange, with 0 meaning that no cart line matched. It has to stay fixed
  // while the stepper moves, or the difference would be lost.
  const [initialQuantity] = useState(() => matchingCartLine(cart, selected)?.quantity ?? 0);
  // An article without a cart line starts at 1 while its baseline stays 0, so confirming at once
  // compares 0 with 1. A line of 3 starts at 3.
  const [quantity, setQuantity] = useState(() => initialQuantity || 1);
  const readOnly = operativeMode === operativeModeType.READONLY;

  // Must come after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!article) return null;

  const confirm = () => {
    // A kind other than "add" or "remove" dispatches nothing and reports nothing, but the sheet
    // still closes.
    const change = cartChange(initialQuantity, quantity);
    if (change.kind === 'add') {
      void analytics.onAddToCart(article, change.units);
      dispatch(addArticle(article, change.units));
    } else if (change.kind === 'remove') {
      void analytics.onRemoveFromCart(article, change.units);
      dispatch(removeArticle(article, change.units));
    }
    hideModal?.();
  };

  // Passes 0 units to both calls, whatever the stepper shows.
  const remove = () => {
    void analytics.onRemoveFromCart(article, 0);
    dispatch(removeArticle(article, 0));
    hideModal?.();
  };

  const variants = variantsText(article.variantsSelected);
  // Compared with null when drawn, so a price of 0 still appears.
  const price = unitPrice(article);
  return (
    <View style={modalStyles.containerContentModal} testID="cart-item-sheet">
      <Text style={styles.title} accessibilityRole="header">
        {String(article.title ?? '')}
      </Text>
      {variants ? <Text style={styles.variants}>{variants}</Text> : null}
      {price !== null ? <Text style={styles.price}>{formatPriceString(price)}</Text> : null}
      {readOnly ? null : (
        <View style={styles.quantityRow}>
          <QuantityButton
            testID="cart-item-sheet-minus"
            type="remove"
            pressFunction={() => setQuantity((value) => (value > 1 ? value - 1 : value))}
          />
          <Text style={styles.quantity} testID="cart-item-sheet-quantity" aria-live="polite">
            {quantity}
          </Text>
          <QuantityButton
            testID="cart-item-sheet-plus"
            type="add"
            pressFunction={() => setQuantity((value) => value + 1)}
          />
        </View>
      )}
      <Button
        testID="cart-item-sheet-remove"
        text={i18n.t('Rimuovi')}
        onlyText
        addMarginBottom
        pressFunction={remove}
      />
      {readOnly ? (
        <Button
          testID="cart-item-sheet-readonly"
          text={i18n.t('(modalità solo consultazione)')}
          style={commonStyles.disableButton}
        />
      ) : (
        <Button
          testID="cart-item-sheet-confirm"
          text={i18n.t('Conferma')}
          pressFunction={confirm}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 20,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 8,
  },
  variants: {
    fontFamily: Colors.FONT_REGULAR,
    fontSize: 14,
    color: Colors.EXTRA_DARK_GREY,
    textAlign: 'center',
    marginBottom: 8,
  },
  price: {
    fontFamily: Colors.FONT_MEDIUM,
    fontSize: 17,
    color: Colors.BLACK,
    textAlign: 'center',
    marginBottom: 20,
  },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  quantity: {
    fontFamily: Colors.FONT_BOLD,
    fontSize: 22,
    color: Colors.BLACK,
    minWidth: 60,
    textAlign: 'center',
  },
});
