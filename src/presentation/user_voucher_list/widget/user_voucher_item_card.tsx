import { Platform, StyleSheet, View } from 'react-native';

import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { AppColors } from '@/ui/styling/app_colors';

import { UserVoucherConnectStatus } from './user_voucher_connect_status';
import { UserVoucherCredentialInfo } from './user_voucher_credential_info';

export interface UserVoucherItemCardProps {
  readonly item: UserVoucherItemResponse;
  readonly isExpired: boolean;
  readonly onConnect: (item: UserVoucherItemResponse) => void;
  readonly testID?: string;
}

/** One bought voucher: what it is, whether it can connect, and its credentials. */
export function UserVoucherItemCard({ item, isExpired, onConnect, testID }: UserVoucherItemCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <UserVoucherConnectStatus item={item} isExpired={isExpired} onConnect={() => onConnect(item)} />
      <View style={styles.divider} />
      <UserVoucherCredentialInfo item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0,0,0,0.16)' },
      default: {
        shadowColor: AppColors.black,
        shadowOpacity: 0.16,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey, marginVertical: 4 },
});
