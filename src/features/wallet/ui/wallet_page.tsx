import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddMoneySheet } from './add_money_sheet';
import { SendToBankSheet } from './send_to_bank_sheet';
import { appTheme, useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { showModalBottomSheet } from '../../../navigation/overlay';
import type { RootNavigation } from '../../../navigation/route_types';
import { productSans } from '../../../platform/fonts';
import { AppBar, PLATFORM_CENTERS_TITLE } from '../../components/app_bar';
import { ButtonRow } from '../../components/button_row';
import { CustomButton } from '../../components/custom_button';
import { SlideInBody } from '../../components/slide_in_body';
import { DrawerScaffold, useDrawer } from '../../drawer/ui/drawer_scaffold';

/** One wallet transaction, already formatted; the colour alone tells the direction. */
export interface Transaction {
  readonly title: string;
  readonly subtitle: string;
  readonly amount: string;
  readonly dateTime: string;
  /** The theme's colour of the amount, so it follows the system's contrast. */
  readonly amountColor: 'paid' | 'received';
}

/** Money paid out and money received, at the standard contrast. */
export const PAID_RED = appTheme.colors.paid;
export const RECEIVED_GREEN = appTheme.colors.received;

const TICKET_PAYMENT: Transaction = {
  title: '1104 Smoky Row Exp',
  subtitle: 'Summit Forest to Gallop Statue',
  amount: '$24.00',
  dateTime: '21 Jun, 11:02 a.m.',
  amountColor: 'paid',
};

const BANK_DEPOSIT: Transaction = {
  title: '2149',
  // The bank's name is kept exactly as written, trailing blank and all.
  subtitle: 'Bank of New York ',
  amount: '$200.00',
  dateTime: '20 Jun, 11:02 a.m.',
  amountColor: 'received',
};

/** The sample history: twelve transactions, a ticket payment first and a deposit last. */
export function sampleTransactions(): Transaction[] {
  return Array.from({ length: 12 }, (_, index) => ({
    ...(index % 2 === 0 ? TICKET_PAYMENT : BANK_DEPOSIT),
  }));
}

/** The wallet: the balance, the send and add actions, and the past transactions. */
export function WalletPage() {
  return (
    <DrawerScaffold>
      <WalletContent />
    </DrawerScaffold>
  );
}

function WalletContent() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const transactions = sampleTransactions();

  const titleStyle: TextStyle = {
    ...theme.text.headlineSmall,
    ...productSans(600),
    fontSize: 16 * theme.textScale,
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <AppBar
        title={texts.wallet}
        titleStyle={titleStyle}
        centerTitle={PLATFORM_CENTERS_TITLE}
        onMenu={drawer.open}
      />
      <SlideInBody style={[styles.body, { paddingBottom: 30 + insets.bottom }]}>
        <Text style={[theme.text.titleMedium, styles.caption, { color: theme.colors.disabled }]}>
          {texts.availableBalance}
        </Text>
        <Text style={[theme.text.headlineMedium, styles.caption]}>$159.50</Text>
        <View style={styles.actions}>
          <ButtonRow gap={16}>
            <CustomButton
              label={texts.sendToBank}
              color={theme.colors.disabled}
              onTap={() =>
                void showModalBottomSheet(navigation, () => <SendToBankSheet />, texts.sendToBank)
              }
            />
            <CustomButton
              label={texts.addMoney}
              onTap={() =>
                void showModalBottomSheet(navigation, () => <AddMoneySheet />, texts.addMoney)
              }
            />
          </ButtonRow>
        </View>
        {/* A named stop of its own, so the keyboard can reach the rows and scroll them. */}
        <ScrollView
          testID="walletTransactions"
          role="region"
          aria-label={texts.transactionsLabel}
          tabIndex={0}
          style={styles.list}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
        >
          {transactions.map((transaction, index) => (
            <TransactionRow key={index} transaction={transaction} />
          ))}
        </ScrollView>
      </SlideInBody>
    </SafeAreaView>
  );
}

function TransactionRow({ transaction }: { transaction: Transaction }) {
  const theme = useAppTheme();
  return (
    <View testID="walletTransaction" style={styles.row}>
      <View style={styles.rowStart}>
        <Text style={theme.text.bodyLarge}>{transaction.title}</Text>
        <Text style={theme.text.bodyMedium}>{transaction.subtitle}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Text style={theme.text.bodySmall}>{transaction.dateTime}</Text>
        <Text
          style={[
            theme.text.bodyMedium,
            productSans(500),
            { color: theme.colors[transaction.amountColor] },
          ]}
        >
          {transaction.amount}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'stretch' },
  caption: { paddingHorizontal: 16, alignSelf: 'flex-start' },
  actions: { paddingHorizontal: 16, paddingVertical: 16 },
  list: { flex: 1 },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowStart: { flex: 1, alignItems: 'flex-start' },
  rowEnd: { alignItems: 'flex-end', marginStart: 16 },
});
