/*
 * Turns the status word of a purchase into a small coloured label. The word is first read into a
 * known status, which then picks the label and colours from a fixed table; a word that cannot be
 * read draws nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TransactionStatus, TransactionStatusExtension } from '@/data/constants/transaction_status';
import { useText } from '@/l10n/locale_context';
import type { HistoryTransactionTexts } from '@/l10n/en/history_transaction';
import { AppTextStyles } from '@/ui/styling/app_theme';

interface PillLook {
  /**
   * A function and not a text, because the table is built once at load while the language is known
   * only at render.
   */
  readonly label: (text: HistoryTransactionTexts) => string;
  readonly background: string;
  readonly color: string;
}

/**
 * The type asks for a look for each status except 'all', so a status added without an entry here
 * does not compile.
 */
const looks: Readonly<Record<Exclude<TransactionStatus, 'all'>, PillLook>> = {
  [TransactionStatus.success]: { label: (t) => t.statusFinish, background: '#D0F7E0', color: '#08D058' },
  [TransactionStatus.pending]: {
    label: (t) => t.statusNeedPayment,
    background: '#FFE3E6',
    color: '#FB4E61',
  },
  [TransactionStatus.failed]: { label: (t) => t.statusCancelled, background: '#E4E5E7', color: '#313336' },
};

/** The backend's status word as a known status, or null for an absent or unknown one. */
export function readTransactionStatus(status: string | null | undefined): TransactionStatus | null {
  if (status === null || status === undefined) return null;
  // A throw for an unknown word becomes null here, so one odd purchase loses its pill and does not
  // break the render of the list.
  try {
    return TransactionStatusExtension.fromString(status);
  } catch {
    return null;
  }
}

/** The rounded status label of a purchase; nothing for a status the app does not know. */
export function TransactionStatusPill({ status, testID }: { status: string | null; testID: string }) {
  const text = useText().historyTransaction;
  const known = readTransactionStatus(status);
  // 'all' has no entry in the table, so it must be turned away before the lookup.
  if (known === null || known === TransactionStatus.all) return null;
  const look = looks[known];
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]} testID={testID}>
      <Text style={[styles.label, { color: look.color }]}>{look.label(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  label: AppTextStyles.labelMedium,
});
