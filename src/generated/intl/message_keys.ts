/** Every message key of the app with its English default text, in alphabetical order. */
export const defaultTexts = {
  accountName: 'Account Name',
  addDestination: 'Add Destination',
  addMoney: 'Add Money',
  amountPaidViaWallet: 'Amount paid via Wallet',
  availableBalance: 'Available Balance',
  bankDetails: 'Bank Details',
  before: 'before',
  bookTicket: 'Book Ticket',
  busRoute: 'Bus Route',
  busesApproaching: 'Buses Approaching',
  cancel: 'Cancel',
  changeLanguage: 'Change Language',
  changeProfilePic: 'Change Profile Pic',
  community: 'community',
  connectUs: 'Connect us',
  dailyOrOnSpecificDays: 'daily or on specific days?',
  dailyReminder: 'Daily Reminder',
  dailyReminders: 'Daily Reminders',
  doYouWantToRepeat: 'Do you want to repeat',
  dropStop: 'Drop Stop',
  emailAddress: 'Email Address',
  emailUs: 'Email Us',
  enterAmount: 'Enter Amount',
  enterBusNumber: 'Enter bus Number',
  enterOtp: 'Enter OTP',
  enterPhoneNumber: 'Enter Phone Number',
  enterYourMessage: 'Enter your message',
  fullName: 'Full Name',
  helplineNumber: 'Helpline Number',
  join: 'Join',
  km: 'km',
  liveStatus: 'Live Status',
  logout: 'Logout',
  min: 'min',
  monTueThu: 'Mon, Tue, Thu',
  myProfile: 'My Profile',
  myTickets: 'My Tickets',
  nearbyBusStops: 'Nearby bus stops',
  no: 'No',
  on: 'On',
  orWriteUs: 'Or write us',
  paymentMethod: 'Payment Method',
  phoneNumber: 'Phone Number',
  pickupStop: 'Pickup Stop',
  pinOnMap: 'Pin on map',
  recentSearch: 'Recent Search',
  recentTicketBooked: 'Recent Ticket Booked',
  registrationSubtitle: "Looks like you're not registered yet!",
  remindMe: 'Remind me',
  searchBus: 'Search bus',
  selectDays: 'Select days',
  selectLanguage: 'Select Language',
  sendToBank: 'Send To Bank',
  setDailyReminders: 'Set Daily Reminders',
  setReminder: 'Set Reminder',
  showBusLiveStatus: 'Show Bus Live Status',
  showTicket: 'Show Ticket',
  signIn: 'Sign in',
  signUp: 'Sign up',
  submit: 'Submit',
  tapToAddDestination: 'Tap to add destination',
  termsConditions: 'Terms & Conditions',
  thisReminder: 'this reminder',
  ticket: 'Ticket',
  ticketId: 'Ticket ID',
  totalCost: 'Total Cost',
  verification: 'Verification',
  verificationSubtitle: 'Enter 6 digit verification code sent on given number',
  viewAll: 'View All',
  viewProfile: 'View Profile',
  wallet: 'Wallet',
  welcomeTo: 'Welcome to',
  yesIDo: 'Yes, I do',
  yourCurrentLocation: 'Your current location',
  yourLocation: 'Your location',
} as const;

/**
 * Screen-reader names of icon-only controls, kept apart from the texts the screens show.
 * `setReminderForLabel` is read before a stop name: callers append " " and the name.
 */
export const labelTexts = {
  addReminderLabel: 'Add reminder',
  backLabel: 'Back',
  closeLabel: 'Close',
  confirmLanguageLabel: 'Confirm language',
  deleteLabel: 'Delete',
  menuLabel: 'Menu',
  moreLabel: 'More options',
  setReminderForLabel: 'Set a reminder for',
  zoomInLabel: 'Zoom in',
  zoomOutLabel: 'Zoom out',
} as const;

export type TextKey = keyof typeof defaultTexts;
export type LabelKey = keyof typeof labelTexts;
export type MessageKey = TextKey | LabelKey;

/** The keys of the shown texts. */
export const messageKeys = Object.keys(defaultTexts) as TextKey[];

/** The keys of the screen-reader names, held by every catalog after the shown texts. */
export const labelKeys = Object.keys(labelTexts) as LabelKey[];

/** The English text of every key. */
export const englishTexts: Readonly<Record<MessageKey, string>> = {
  ...defaultTexts,
  ...labelTexts,
};
