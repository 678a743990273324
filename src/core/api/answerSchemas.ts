// The schemas of the servers' answers, by name: loaded with the first answer that is
// checked (see ApiClient), so that their code is not part of the first screen's.
import { z } from 'zod';
import { isProductsAnswer } from './articleCheck';
import {
  ActivationAnswerSchema,
  AnswerSchema,
  ArticleRecordSchema,
  CardListAnswerSchema,
  CategoryRecordSchema,
  CreateOrderAnswerSchema,
  InitRecordSchema,
  OrderStatusAnswerSchema,
  OrdersStatusAnswerSchema,
  PaymentAnswerSchema,
  PaypalInitAnswerSchema,
  SatispayInitAnswerSchema,
  SetupIntentAnswerSchema,
  ShopRecordSchema,
  ShopStatusRecordSchema,
  SignInAnswerSchema,
  StripeInitAnswerSchema,
  TimeslotsRecordSchema,
  ValidationAnswerSchema,
} from './schemas';

const InitAnswerSchema = z.looseObject({ shop: InitRecordSchema });
const ShopAnswerSchema = z.looseObject({ shop: ShopRecordSchema });
const TimeslotsAnswerSchema = z.looseObject({ timeslots: TimeslotsRecordSchema.nullish() });
const CategoriesAnswerSchema = z.looseObject({
  categories: z.array(CategoryRecordSchema).nullish(),
});
const ProductsAnswerSchema = z.looseObject({ products: z.array(ArticleRecordSchema) });
const HashAnswerSchema = z.looseObject({ hash: z.string().nullish() });
const LogAnswerSchema = z.looseObject({}).nullish();

export const answerSchemas = {
  ActivationAnswer: ActivationAnswerSchema,
  Answer: AnswerSchema,
  CardListAnswer: CardListAnswerSchema,
  CategoriesAnswer: CategoriesAnswerSchema,
  CreateOrderAnswer: CreateOrderAnswerSchema,
  HashAnswer: HashAnswerSchema,
  InitAnswer: InitAnswerSchema,
  LogAnswer: LogAnswerSchema,
  OrderStatusAnswer: OrderStatusAnswerSchema,
  OrdersStatusAnswer: OrdersStatusAnswerSchema,
  PaymentAnswer: PaymentAnswerSchema,
  PaypalInitAnswer: PaypalInitAnswerSchema,
  ProductsAnswer: ProductsAnswerSchema,
  SatispayInitAnswer: SatispayInitAnswerSchema,
  SetupIntentAnswer: SetupIntentAnswerSchema,
  ShopAnswer: ShopAnswerSchema,
  ShopStatusRecord: ShopStatusRecordSchema,
  SignInAnswer: SignInAnswerSchema,
  StripeInitAnswer: StripeInitAnswerSchema,
  TimeslotsAnswer: TimeslotsAnswerSchema,
  ValidationAnswer: ValidationAnswerSchema,
};

/**
 * Hand-written checks that accept exactly what a schema accepts, for the answers large
 * enough that the schema's own check would hold up the screen.
 */
export const answerChecks: Partial<
  Record<keyof typeof answerSchemas, (value: unknown) => boolean>
> = { ProductsAnswer: isProductsAnswer };

export type AnswerSchemas = typeof answerSchemas;
export type AnswerSchemaName = keyof AnswerSchemas;
