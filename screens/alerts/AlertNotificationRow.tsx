// One in-app notification on the alerts screens: the kind's glyph, the title and detail
// the screen words, the time, and a dot while unread; a tap marks it read.
import { Text, View } from 'react-native';
import type { NotificationItem } from '../../state/notificationItem';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { alertsNotificationGlyph } from './alertsList';

/**
 * The caller words title and detail, so two screens can describe the same notification
 * differently; from item the row reads only the id, kind, timestamp and read flag. A tap calls
 * onPress whether or not the item is already read, so the handler has to accept a repeat. The dot
 * goes away only when the parent passes an item whose read flag is set.
 */
export function AlertNotificationRow({ item, title, detail, onPress }: { item: NotificationItem; title: string; detail: string; onPress: () => void }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Title and detail are cut to one line each, and the flex-1 column takes the spare width, which
  // holds the unread dot at the right edge.
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      radiusClassName="rounded-none"
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      testID={`alerts-notification-${item.id}`}
      style={tw`flex-row items-center gap-3 px-4 py-3`}
    >
      <View style={[tw`h-9 w-9 items-center justify-center rounded-xl`, { backgroundColor: tint(accentColor, '1f') }]}>
        <Icon name={alertsNotificationGlyph(item.kind)} size={18} color={accentColor} />
      </View>
      <View style={tw`flex-1`}>
        <Text numberOfLines={1} style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>
          {title}
        </Text>
        <Text numberOfLines={1} style={tw`mt-0.5 text-xs text-muted dark:text-muted-dark`}>
          {detail}
        </Text>
        <Text style={tw`mt-0.5 text-[10px] text-muted dark:text-muted-dark`}>{item.timestamp}</Text>
      </View>
      {!item.read ? <View testID="alerts-unread-dot" style={[tw`h-2 w-2 rounded-full`, { backgroundColor: accentColor }]} /> : null}
    </AnimatedPressable>
  );
}
