import { createContext, useContext } from 'react';

import { canonicalizedLocale } from './intl/locale_names';
import { englishTexts, type MessageKey } from './intl/message_keys';
import { getMessageLookup, initializeMessages } from './intl/messages_all';
import { canonicalLanguageCode, type Locale } from '../platform/l10n/locale';

/** The process-wide current locale name; unset until the first load completes. */
let currentLocaleName: string | undefined;

/** The app's texts in the language loaded last; every getter looks its text up when called. */
export class AppLocalizations {
  /** Prepares the catalog for `locale` and makes it the language of every accessor. */
  static async load(value: Locale): Promise<AppLocalizations> {
    const name = value.countryCode === '' ? value.languageCode : localeName(value);
    const canonical = canonicalizedLocale(name);
    await initializeMessages(canonical);
    currentLocaleName = canonical;
    return new AppLocalizations();
  }

  /** The accessor of the nearest localization scope; a hook for views under the root app. */
  static of(): AppLocalizations {
    // A hook in all but name: only function views call it, always on every render.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const accessor = useContext(LocalizationsContext);
    if (!accessor) throw new Error('AppLocalizations.of() called outside the root application');
    return accessor;
  }

  /** The same, or `undefined` where no scope is present. */
  static maybeOf(): AppLocalizations | undefined {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(LocalizationsContext);
  }

  private text(key: MessageKey): string {
    const name = currentLocaleName;
    const found = name === undefined ? undefined : getMessageLookup()?.lookupMessage(key, name);
    return found ?? englishTexts[key];
  }

  get accountName(): string {
    return this.text('accountName');
  }

  get addDestination(): string {
    return this.text('addDestination');
  }

  get addMoney(): string {
    return this.text('addMoney');
  }

  get amountPaidViaWallet(): string {
    return this.text('amountPaidViaWallet');
  }

  get availableBalance(): string {
    return this.text('availableBalance');
  }

  get bankDetails(): string {
    return this.text('bankDetails');
  }

  get before(): string {
    return this.text('before');
  }

  get bookTicket(): string {
    return this.text('bookTicket');
  }

  get busRoute(): string {
    return this.text('busRoute');
  }

  get busesApproaching(): string {
    return this.text('busesApproaching');
  }

  get cancel(): string {
    return this.text('cancel');
  }

  get changeLanguage(): string {
    return this.text('changeLanguage');
  }

  get changeProfilePic(): string {
    return this.text('changeProfilePic');
  }

  get community(): string {
    return this.text('community');
  }

  get connectUs(): string {
    return this.text('connectUs');
  }

  get dailyOrOnSpecificDays(): string {
    return this.text('dailyOrOnSpecificDays');
  }

  get dailyReminder(): string {
    return this.text('dailyReminder');
  }

  get dailyReminders(): string {
    return this.text('dailyReminders');
  }

  get doYouWantToRepeat(): string {
    return this.text('doYouWantToRepeat');
  }

  get dropStop(): string {
    return this.text('dropStop');
  }

  get emailAddress(): string {
    return this.text('emailAddress');
  }

  get emailUs(): string {
    return this.text('emailUs');
  }

  get enterAmount(): string {
    return this.text('enterAmount');
  }

  get enterBusNumber(): string {
    return this.text('enterBusNumber');
  }

  get enterOtp(): string {
    return this.text('enterOtp');
  }

  get enterPhoneNumber(): string {
    return this.text('enterPhoneNumber');
  }

  get enterYourMessage(): string {
    return this.text('enterYourMessage');
  }

  get fullName(): string {
    return this.text('fullName');
  }

  get helplineNumber(): string {
    return this.text('helplineNumber');
  }

  get join(): string {
    return this.text('join');
  }

  get km(): string {
    return this.text('km');
  }

  get liveStatus(): string {
    return this.text('liveStatus');
  }

  get logout(): string {
    return this.text('logout');
  }

  get min(): string {
    return this.text('min');
  }

  get monTueThu(): string {
    return this.text('monTueThu');
  }

  get myProfile(): string {
    return this.text('myProfile');
  }

  get myTickets(): string {
    return this.text('myTickets');
  }

  get nearbyBusStops(): string {
    return this.text('nearbyBusStops');
  }

  get no(): string {
    return this.text('no');
  }

  get on(): string {
    return this.text('on');
  }

  get orWriteUs(): string {
    return this.text('orWriteUs');
  }

  get paymentMethod(): string {
    return this.text('paymentMethod');
  }

  get phoneNumber(): string {
    return this.text('phoneNumber');
  }

  get pickupStop(): string {
    return this.text('pickupStop');
  }

  get pinOnMap(): string {
    return this.text('pinOnMap');
  }

  get recentSearch(): string {
    return this.text('recentSearch');
  }

  get recentTicketBooked(): string {
    return this.text('recentTicketBooked');
  }

  get registrationSubtitle(): string {
    return this.text('registrationSubtitle');
  }

  get remindMe(): string {
    return this.text('remindMe');
  }

  get searchBus(): string {
    return this.text('searchBus');
  }

  get selectDays(): string {
    return this.text('selectDays');
  }

  get selectLanguage(): string {
    return this.text('selectLanguage');
  }

  get sendToBank(): string {
    return this.text('sendToBank');
  }

  get setDailyReminders(): string {
    return this.text('setDailyReminders');
  }

  get setReminder(): string {
    return this.text('setReminder');
  }

  get showBusLiveStatus(): string {
    return this.text('showBusLiveStatus');
  }

  get showTicket(): string {
    return this.text('showTicket');
  }

  get signIn(): string {
    return this.text('signIn');
  }

  get signUp(): string {
    return this.text('signUp');
  }

  get submit(): string {
    return this.text('submit');
  }

  get tapToAddDestination(): string {
    return this.text('tapToAddDestination');
  }

  get termsConditions(): string {
    return this.text('termsConditions');
  }

  get thisReminder(): string {
    return this.text('thisReminder');
  }

  get ticket(): string {
    return this.text('ticket');
  }

  get ticketId(): string {
    return this.text('ticketId');
  }

  get totalCost(): string {
    return this.text('totalCost');
  }

  get verification(): string {
    return this.text('verification');
  }

  get verificationSubtitle(): string {
    return this.text('verificationSubtitle');
  }

  get viewAll(): string {
    return this.text('viewAll');
  }

  get viewProfile(): string {
    return this.text('viewProfile');
  }

  get wallet(): string {
    return this.text('wallet');
  }

  get welcomeTo(): string {
    return this.text('welcomeTo');
  }

  get yesIDo(): string {
    return this.text('yesIDo');
  }

  get yourCurrentLocation(): string {
    return this.text('yourCurrentLocation');
  }

  get yourLocation(): string {
    return this.text('yourLocation');
  }

  // Screen-reader names of icon-only controls.
  get addReminderLabel(): string {
    return this.text('addReminderLabel');
  }

  get backLabel(): string {
    return this.text('backLabel');
  }

  get closeLabel(): string {
    return this.text('closeLabel');
  }

  get confirmLanguageLabel(): string {
    return this.text('confirmLanguageLabel');
  }

  get deleteLabel(): string {
    return this.text('deleteLabel');
  }

  get menuLabel(): string {
    return this.text('menuLabel');
  }

  get moreLabel(): string {
    return this.text('moreLabel');
  }

  /** Read before a stop name: append " " and the name. */
  get setReminderForLabel(): string {
    return this.text('setReminderForLabel');
  }

  get zoomInLabel(): string {
    return this.text('zoomInLabel');
  }

  get zoomOutLabel(): string {
    return this.text('zoomOutLabel');
  }
}

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The eleven languages of the app, by code only, in this order. */
export const supportedLocales: readonly Locale[] = Object.freeze(
  ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'].map((languageCode) =>
    Object.freeze({ languageCode }),
  ),
);

function localeName(value: Locale): string {
  return [value.languageCode, value.scriptCode, value.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/** The localization source that tells which locales the app supports and loads their texts. */
export class AppLocalizationDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(value: Locale): boolean {
    return this._isSupported(value);
  }

  load(value: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(value);
  }

  shouldReload(): boolean {
    return false;
  }

  private _isSupported(value: Locale): boolean {
    const language = canonicalLanguageCode(value.languageCode);
    return this.supportedLocales.some(
      (supported) => canonicalLanguageCode(supported.languageCode) === language,
    );
  }
}
