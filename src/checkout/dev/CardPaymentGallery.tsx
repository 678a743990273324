import { PaymentGallery } from './PaymentGallery';

/**
 * Development builds only: the payment gallery (the app's navigator on the payment
 * choice for an order made on the sandbox) with the app's dialog host, so that the
 * card screens' notices and errors show as they do in the app.
 */
export function CardPaymentGallery() {
  return <PaymentGallery dialogs />;
}
