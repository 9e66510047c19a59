// An account's round avatar: its colour and the initials of its name. Screen readers skip
// it: the name stands beside it, and the initials would only repeat it.
import { Text, View } from 'react-native';
import type { AdminAccount } from '../../services/adminUsersService';
import { FIXED_COLORS } from '../../theme/tokens';
import { initialsOf } from './adminAccounts';

export function AccountAvatar({ account, size }: { account: AdminAccount; size: number }) {
  return (
    <View aria-hidden style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: account.avatarColor, alignItems: 'center', justifyContent: 'center' }}>
      <Text numberOfLines={1} style={{ color: FIXED_COLORS.onFill, fontWeight: '700', fontSize: size * 0.36 }}>
        {initialsOf(account.name)}
      </Text>
    </View>
  );
}
