/*
 * Joins the screen's hook to its view: the hook supplies state and actions, pure helpers turn the
 * article and the variant price into texts and amounts, and the view receives values ready to
 * draw. The article's text fields are checked or passed through a helper before they are shown.
 * Both prices may come out as null, in which case no formatted string is made.
 */
import { useWindowDimensions } from 'react-native';
import i18n from '@/core/i18n/i18n';
import { formatPriceString } from '@/ui/formatPriceString';
import { basePrice, confirmTotal, pictureOf, priceLine, shownText } from './articleDetailLogic';
import { ArticleDetailScreenView } from './ArticleDetailScreenView';
import { useArticleDetailScreen } from './useArticleDetailScreen';

/** One article of the menu: its texts, its variants, and adding it to the cart. */
export function ArticleDetailScreen() {
  const { state, actions } = useArticleDetailScreen();
  const { height } = useWindowDimensions();
  const { article } = state;
  // The hook must run before this return: its own effect leaves the screen when there is no
  // article, and React needs the same hooks on every render.
  if (!article) return null;
  const line = priceLine(article, state.variantPrice);
  // Recomputed on each render, so a change of variant or quantity reaches the confirm button
  // without further state.
  const total = confirmTotal(article, state.variantPrice, state.quantity);
  return (
    <ArticleDetailScreenView
      texts={{
        title: typeof article.title === 'string' ? article.title : '',
        description: shownText(article.long_description),
        ingredients: shownText(article.ingredients),
        allergens: shownText(article.allergens),
        notes: shownText(article.notes),
      }}
      picture={pictureOf(article)}
      pictureHeight={Math.round(height) * 0.3}
      shopKey={state.shopKey}
      windowHeight={height}
      frozen={article.frozen === true}
      priceLine={line === null ? null : formatPriceString(line)}
      groups={state.groups}
      selections={state.selections}
      redGroups={state.redGroups}
      fixedPrice={article.fixed_price === true}
      readOnly={state.readOnly}
      quantity={state.quantity}
      confirmValue={total === null ? undefined : formatPriceString(total)}
      canConfirm={basePrice(article) !== null}
      words={{
        ingredients: i18n.t('Ingredienti:'),
        allergens: i18n.t('Allergeni:'),
        confirm: i18n.t('Conferma'),
        readOnly: i18n.t('(modalità solo consultazione)'),
        min: i18n.t('Min'),
        max: i18n.t('Max'),
        remove: i18n.t('Rimuovi'),
      }}
      scrollY={state.scrollY}
      scrollRef={state.scrollRef}
      {...actions}
    />
  );
}
