// One account in a bottom sheet: its details and the button that switches it on or off.
// The backdrop and the Back key close it at once.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { Icon, type IconName } from '../../components/Icon';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import type { AdminAccount } from '../../services/adminUsersService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { AccountAvatar } from './AccountAvatar';
import { AccountStatusButton } from './AccountStatusButton';
import { PlanTag, RoleTag, StatusPill } from './AccountTags';

/**
 * The parent owns the account and this sheet keeps no copy, so a changed status shows here only
 * once the parent passes an updated object. A null account means the sheet is closed.
 */
export interface AccountDetailSheetProps {
  account: AdminAccount | null;
  onClose: () => void;
  /**
   * Receives the account shown at the press. The sheet doesn't close itself afterwards, so the
   * button can flip in place when the new status comes back.
   */
  onToggleStatus: (account: AdminAccount) => void;
}

export function AccountDetailSheet({ account, onClose, onToggleStatus }: AccountDetailSheetProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const insets = useSafeAreaInsets();
  // Runs on closed renders too, with false, so the hook sees the change from closed to open.
  const entrance = useMobileSheetEntrance(account !== null);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would change their number when an account is picked. Past this point the
  // account is known to be non-null.
  if (!account) return null;

  // Each entry is label, icon and value. A string value gets the sheet's one-line text style
  // further down, while an element such as a tag is drawn as it is. Labels double as React keys,
  // so they must stay unique; the entry at index 0 gets no dividing line above it.
  const rows: Array<[string, IconName, ReactNode]> = [
    ['Email', 'mail-outline', account.email],
    ['City', 'location-outline', account.city],
    ['Joined', 'calendar-outline', account.joinedAt],
    ['Last login', 'time-outline', account.lastLogin],
    ['Plan', 'diamond-outline', <PlanTag key="plan" planId={account.plan} />],
    ['Role', 'key-outline', <RoleTag key="role" role={account.role} />],
  ];

  // The frame is constantly visible because the closed case has already returned null. The space
  // at the bottom is the larger of the safe-area inset and 24: an inset of 34 gives 34, an inset
  // of 0 gives 24.
  return (
    <BottomSheetFrame
      visible
      accessibilityLabel={account.name}
      onRequestClose={onClose}
      entrance={entrance}
      tapCatcherBottom={0}
      bottomSpace={Math.max(insets.bottom, 24)}
      panelClassName="px-5"
      testID="account-sheet"
    >
      <View style={tw`flex-row items-center gap-3 py-3`}>
        <AccountAvatar account={account} size={56} />
        <View style={tw`flex-1`}>
          <Text numberOfLines={1} style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>
            {account.name}
          </Text>
          <Text numberOfLines={1} style={tw`text-sm text-muted dark:text-muted-dark`}>
            {account.username}
          </Text>
        </View>
        <View style={tw`self-center`}>
          <StatusPill status={account.status} />
        </View>
      </View>
      <View style={tw`rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-4 py-1 mb-4`}>
        {rows.map(([rowLabel, icon, value], i) => (
          <View
            key={rowLabel}
            style={tw.style('flex-row items-center py-3', i > 0 && 'border-t border-surface-border dark:border-surface-border-dark')}
          >
            <Icon name={icon} size={16} color={accentColor} />
            <Text style={[tw`ml-2 text-sm text-muted dark:text-muted-dark`, { width: 84 }]}>{rowLabel}</Text>
            <View style={tw`flex-1 items-end`}>
              {typeof value === 'string' ? (
                <Text numberOfLines={1} style={tw`text-sm font-medium text-foreground dark:text-foreground-dark`}>
                  {value}
                </Text>
              ) : (
                value
              )}
            </View>
          </View>
        ))}
      </View>
      <AccountStatusButton account={account} height={48} onPress={() => onToggleStatus(account)} />
    </BottomSheetFrame>
  );
}
