import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** What the promotion page is opened with. */
export interface PurchasePromoPageArgs {
  productName: string;
  buyLink: string;
  source: string;
}

export type PromoFontWeight = 400 | 700;

/** The contrast the rider's system asks for. */
export type PromoContrast = 'standard' | 'more';

/** What the host app hands the module once at start-up; the module never reaches into the app. */
export interface PromoConfig {
  /** The product advertised, as the seller's chat link expects it. */
  productName: string;
  /** Shop page where the template is bought. */
  buyLink: string;
  /** Page on the seller's server that forwards to a chat. */
  chatRedirect: string;
  /** Names the kind of product in the chat link. */
  source: string;
  /** The developer's web site. */
  developerLink: string;
  /** Shows the promotion page as a full page above the current screen. */
  openPage(args: PurchasePromoPageArgs): void;
  /**
   * Shows `build`'s content as a modal dialog named `title` (its heading, for screen readers);
   * settles when it closes.
   */
  showDialog(build: (close: () => void) => ReactNode, title: string): Promise<unknown>;
  /** The host's font for a weight, so the module's texts match the app. */
  font?(weight: PromoFontWeight): TextStyle;
  /**
   * A hook with the contrast the rider's system asks for, so the promotion's colours follow it
   * as the host's do; the standard colours when none was given.
   */
  useContrast?(): PromoContrast;
}

const notConfigured = (): never => {
  throw new Error('PurchasePromo.configure() has not run yet');
};

const defaults: PromoConfig = {
  productName: '',
  buyLink: '',
  chatRedirect: '',
  source: '',
  developerLink: '',
  openPage: notConfigured,
  showDialog: notConfigured,
};

let current: PromoConfig = defaults;

export function setPromoConfig(config: PromoConfig): void {
  current = { ...config };
}

export function promoConfig(): PromoConfig {
  return current;
}

const standardContrast = (): PromoContrast => 'standard';

/** The contrast the host's hook reports; set once at start-up, so every render calls the same. */
export function usePromoContrast(): PromoContrast {
  const useHostContrast = current.useContrast ?? standardContrast;
  return useHostContrast();
}

/** The text style of a weight in the host's font, or the platform font when none was given. */
export function promoFont(weight: PromoFontWeight): TextStyle {
  return current.font?.(weight) ?? { fontWeight: weight === 700 ? '700' : '400' };
}
