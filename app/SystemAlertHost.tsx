// Draws the system alert dialog (title, message, one button) for callers of
// `showAlertDialog`; one dialog at a time, later ones queued behind it.
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ModalLayer } from '../components/ModalLayer';
import { subscribeAlertDialogs, type AlertDialogRequest } from '../platform/alertDialog';
import { useTheme } from '../theme/ThemeProvider';
import { useTw } from '../theme/tw';

/**
 * The head of the queue is the dialog on show. Dismissing removes it, and the next request takes
 * its place while the layer stays open; once the queue is empty the layer closes.
 */
export function SystemAlertHost() {
  const tw = useTw();
  const { accentColor } = useTheme();
  const [queue, setQueue] = useState<AlertDialogRequest[]>([]);
  // Subscribes once, and the returned function is the cleanup on unmount. The updater form is
  // needed because this callback outlives the render it was made in: a plain `queue` here would
  // stay the empty first list and lose waiting dialogs.
  useEffect(() => subscribeAlertDialogs((request) => setQueue((held) => [...held, request])), []);
  const current = queue[0];
  const dismiss = () => setQueue((held) => held.slice(1));

  // The button and a close request from the layer both end in `dismiss`, so either one moves the
  // queue on.
  return (
    <ModalLayer visible={current !== undefined} accessibilityLabel={current?.title ?? ''} onRequestClose={dismiss} animationType="fade">
      <View style={[tw`flex-1 items-center justify-center px-8`, tw`bg-backdrop`]}>
        {current ? (
          <View
            accessibilityRole="alert"
            testID="system-alert"
            style={tw`w-full max-w-sm rounded-2xl bg-surface p-6 dark:bg-surface-card-dark`}
          >
            <Text style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>{current.title}</Text>
            <Text style={tw`mt-2 text-sm text-muted dark:text-muted-dark`}>{current.message}</Text>
            <Pressable accessibilityRole="button" onPress={dismiss} style={tw`mt-5 self-end px-2 py-1`}>
              <Text style={[tw`text-sm font-bold`, { color: accentColor }]}>{current.button}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}
