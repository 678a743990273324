import type { ComponentType } from 'react';
import { ProviderPaymentGallery } from '../../checkout/dev/ProviderPaymentGallery';
import { CardPaymentGallery } from '../../checkout/dev/CardPaymentGallery';
import { PaymentGallery } from '../../checkout/dev/PaymentGallery';
import { DatabaseGallery } from './DatabaseGallery';
import { FormsGallery } from './FormsGallery';
import { UiKitGallery } from './UiKitGallery';

/**
 * Development builds only: screens that show the shared controls on their own, for
 * the browser tests and for a look by eye. Opened at /__dev/<name> on the web.
 */
export const galleries: Readonly<Record<string, ComponentType>> = {
  'ui-kit': UiKitGallery,
  forms: FormsGallery,
  database: DatabaseGallery,
  'payment-provider': ProviderPaymentGallery,
  payment: PaymentGallery,
  'card-payment': CardPaymentGallery,
};
