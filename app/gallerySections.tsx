// The sections of the widget page, one per widget, in page order. Add a widget by
// appending a section; each renders in the current mode and accent.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import AccentPresetPicker from '../components/AccentPresetPicker';
import { AnimatedPressable } from '../components/AnimatedPressable';
import { AnimatedTextInput } from '../components/AnimatedTextInput';
import { AttractiveAlert, type AttractiveAlertVariant } from '../components/AttractiveAlert';
import { ConfirmModal } from '../components/ConfirmModal';
import { Icon } from '../components/Icon';
import ThemeToggle from '../components/ThemeToggle';
import { ACCENT_PRESETS } from '../theme/accentPresets';
import { useTheme } from '../theme/ThemeProvider';
import { MODE_COLORS, tint, tokenClassName, type ModeColorName } from '../theme/tokens';
import { SignedOutScreensPreview } from './signin/SignedOutScreensPreview';
import { useTw } from '../theme/tw';
import { KIT_GALLERY_SECTIONS } from './kitGallerySections';

/**
 * The id serves as the React key and, prefixed with "gallery-", as the testID of the section's
 * frame, so it must be unique and changing one breaks whatever looks it up. The page calls render
 * directly while it draws, so a section that needs hooks should return a component element instead
 * of calling them in render itself.
 */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ReactNode;
}

function Caption({ children }: { children: ReactNode }) {
  const tw = useTw();
  return <Text style={tw`text-xs text-muted dark:text-muted-dark`}>{children}</Text>;
}

// One swatch per named colour of the palette, drawn through its class names.
const TOKEN_SWATCHES = (Object.keys(MODE_COLORS) as ModeColorName[]).map((name) => {
  // The class-style name is used for the caption and the testID as well as for the fill, so all
  // three follow the palette's key.
  const id = tokenClassName(name);
  // The page colour and the white veils would vanish into the page without an edge.
  const edge = ['surface', 'skeletonBand', 'loaderOverlay'].includes(name) ? ' border border-surface-border dark:border-surface-border-dark' : '';
  // The light and dark fills are both named, and the mode picks one. For the id "surface" the
  // result is "bg-surface dark:bg-surface-dark" followed by the border classes; the edge string
  // begins with a space so that the last fill class and the first border class do not run
  // together.
  return { id, classes: `bg-${id} dark:bg-${id}-dark${edge}` };
});

/**
 * The list is derived from MODE_COLORS, so a colour added to the palette gains a swatch without a
 * change here. The two text samples below the swatches are written by hand and show colours as
 * text instead of as fills.
 */
function TokenSwatches() {
  const tw = useTw();
  return (
    <View style={tw`gap-2`}>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {TOKEN_SWATCHES.map((token) => (
          <View key={token.id} style={tw`items-center gap-1`}>
            <View testID={`token-${token.id}`} style={tw.style('h-12 w-16 rounded-xl', token.classes)} />
            <Caption>{token.id}</Caption>
          </View>
        ))}
      </View>
      <Text testID="token-text-muted" style={tw`text-sm text-muted dark:text-muted-dark`}>
        Secondary text
      </Text>
      <Text testID="token-text-primary" style={tw`text-sm text-foreground dark:text-foreground-dark`}>
        Primary text
      </Text>
    </View>
  );
}

/**
 * A press sets the preset through the theme provider, not in local state, so the other
 * accent-coloured sections and the mode line at the top of the page follow it.
 */
function Accents() {
  const tw = useTw();
  // isDark is needed because each button is filled with its own preset's colour for the current
  // mode, while accentColor is the one colour now in force, used for the tinted circle and its
  // icon. The button whose id matches accentPreset is the one given a shadow.
  const { isDark, accentColor, accentPreset, setAccentPreset } = useTheme();
  return (
    <View style={tw`gap-3`}>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {ACCENT_PRESETS.map((preset) => (
          <AnimatedPressable
            key={preset.id}
            onPress={() => setAccentPreset(preset.id)}
            accessibilityLabel={`Use ${preset.name}`}
            style={[tw`h-9 px-3 items-center justify-center rounded-full`, { backgroundColor: isDark ? preset.dark : preset.light }]}
            radiusClassName="rounded-full"
            overlayClassName="bg-on-fill"
            shadow={preset.id === accentPreset.id}
          >
            <Text style={tw`text-xs font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>{preset.name}</Text>
          </AnimatedPressable>
        ))}
      </View>
      <View style={tw`flex-row items-center gap-3`}>
        <View
          testID="accent-tint"
          style={[tw`h-12 w-12 rounded-full items-center justify-center`, { backgroundColor: tint(accentColor, '1f') }]}
        >
          <Icon name="home-outline" size={22} color={accentColor} />
        </View>
        <Caption>{`${accentPreset.name} ${accentColor}, tint 1f`}</Caption>
      </View>
    </View>
  );
}

/**
 * Shows the pressable with a handler, without a shadow, with stronger press motion and disabled.
 * Only the first button has an onPress, so the others demonstrate looks and movement alone.
 */
function Pressables() {
  const tw = useTw();
  const { accentColor } = useTheme();
  // The count is drawn on the button as proof that presses arrive: two presses turn "Pressed 0"
  // into "Pressed 2". The accessibility label stays "Accent button", so the button can still be
  // found by it while its text changes.
  const [count, setCount] = useState(0);
  return (
    <View style={tw`gap-3`}>
      <AnimatedPressable
        onPress={() => setCount((n) => n + 1)}
        style={[{ height: 46 }, tw`items-center justify-center rounded-2xl`, { backgroundColor: accentColor }]}
        overlayClassName="bg-on-fill"
        accessibilityLabel="Accent button"
      >
        <Text style={tw`text-base font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>{`Pressed ${count}`}</Text>
      </AnimatedPressable>
      <AnimatedPressable
        style={[{ height: 46 }, tw`items-center justify-center rounded-2xl border border-surface-border dark:border-surface-border-dark`]}
        shadow={false}
        accessibilityLabel="Outline button"
      >
        <Text style={tw`text-sm font-semibold text-foreground-soft dark:text-foreground-soft-dark`}>Outline, no shadow</Text>
      </AnimatedPressable>
      <View style={tw`flex-row gap-3`}>
        <AnimatedPressable
          style={tw`h-10 w-10 items-center justify-center rounded-full bg-surface-card dark:bg-surface-card-dark`}
          radiusClassName="rounded-full"
          pressScale={0.85}
          pressRotateDeg={-18}
          accessibilityLabel="Back button"
        >
          <Icon name="chevron-back" size={22} color={accentColor} />
        </AnimatedPressable>
        <AnimatedPressable disabled style={tw`h-10 px-4 items-center justify-center rounded-2xl bg-surface-card dark:bg-surface-card-dark`}>
          <Text style={tw`text-sm text-muted dark:text-muted-dark`}>Disabled</Text>
        </AnimatedPressable>
      </View>
    </View>
  );
}

/**
 * Each field has its own state, so typing in one leaves the others as they were. The values live
 * only as long as the section is mounted.
 */
function TextInputs() {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  // Starts empty while the other three start filled, so the page shows the placeholder state and
  // the filled state side by side without any typing.
  const [email, setEmail] = useState('');
  const [name, setName] = useState('Ada Renter');
  const [password, setPassword] = useState('secret-pass');
  // The text is ordinary editable state and nothing validates it. The error prop is passed as a
  // constant, so the field keeps its error look even after a well-formed address is typed.
  const [bad, setBad] = useState('not-an-email');
  // The inputs take mode and accent as props; spreading one object keeps the four in step when the
  // theme changes.
  const common = { isDark, accentColor };
  return (
    <View style={tw`gap-5 pt-3`}>
      <AnimatedTextInput {...common} icon="mail-outline" placeholder="Email" value={email} onChangeText={setEmail} keyboardType="email-address" />
      <AnimatedTextInput {...common} icon="person-outline" placeholder="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
      <AnimatedTextInput {...common} icon="lock-closed-outline" placeholder="Password" value={password} onChangeText={setPassword} secureToggle />
      <AnimatedTextInput {...common} icon="alert-circle-outline" placeholder="With error" value={bad} onChangeText={setBad} error />
    </View>
  );
}

/**
 * Shared by the confirmation and dialog sections. One string is both the visible text and the
 * accessibility label, so labels need to differ across the page for a lookup by label to find a
 * single button.
 */
function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  const tw = useTw();
  return (
    <AnimatedPressable
      onPress={onPress}
      accessibilityLabel={label}
      style={tw`h-10 px-4 items-center justify-center rounded-2xl bg-surface-card dark:bg-surface-card-dark`}
      shadow={false}
    >
      <Text style={tw`text-sm font-semibold text-foreground dark:text-foreground-dark`}>{label}</Text>
    </AnimatedPressable>
  );
}

function Confirmations() {
  const tw = useTw();
  // One value for both sheets means that at most one can be visible. Both stay mounted, and each
  // compares this value with its own name to decide whether it shows.
  const [open, setOpen] = useState<'plain' | 'destructive' | null>(null);
  // Given to both cancel and confirm, so confirming here logs nobody out and deletes nothing; it
  // only hides the sheet.
  const close = () => setOpen(null);
  return (
    <View style={tw`flex-row flex-wrap gap-2`}>
      <GalleryButton label="Open confirmation" onPress={() => setOpen('plain')} />
      <GalleryButton label="Open destructive confirmation" onPress={() => setOpen('destructive')} />
      <ConfirmModal
        visible={open === 'plain'}
        title="Log out?"
        message="You can sign in again at any time."
        icon="log-out-outline"
        confirmLabel="Log out"
        onCancel={close}
        onConfirm={close}
      />
      <ConfirmModal
        visible={open === 'destructive'}
        title="Delete alert?"
        message="This alert stops watching for vacancies."
        icon="trash-outline"
        confirmLabel="Delete"
        destructive
        onCancel={close}
        onConfirm={close}
      />
    </View>
  );
}

/**
 * One alert element serves every variant. Pressing "Open error dialog" stores "error", which makes
 * the alert visible and picks "Sign-in failed" and its message from the table.
 */
function Dialogs() {
  const tw = useTw();
  const [variant, setVariant] = useState<AttractiveAlertVariant | null>(null);
  // Each pair is title, then message. The Record type makes the compiler demand an entry for each
  // variant, and the buttons are made from the keys in the order written here, so a new entry
  // brings its own button.
  const texts: Record<AttractiveAlertVariant, [string, string]> = {
    success: ['Account created', 'Your account is ready.'],
    error: ['Sign-in failed', 'Check your e-mail address and password.'],
    info: ['Heads up', 'Alerts are checked every few minutes.'],
  };
  // While nothing is open the variant is null, and the alert still needs valid props: it then gets
  // "info" and empty texts with visible false. Closing therefore drops the texts in the same
  // update that hides the dialog.
  return (
    <View style={tw`flex-row flex-wrap gap-2`}>
      {(Object.keys(texts) as AttractiveAlertVariant[]).map((v) => (
        <GalleryButton key={v} label={`Open ${v} dialog`} onPress={() => setVariant(v)} />
      ))}
      <AttractiveAlert
        visible={variant !== null}
        variant={variant ?? 'info'}
        title={variant ? texts[variant][0] : ''}
        message={variant ? texts[variant][1] : ''}
        autoCloseMs={0}
        onClose={() => setVariant(null)}
      />
    </View>
  );
}

/**
 * The array order is the page order. The kit's sections are spread in between the message dialog
 * and the signed-out screens, so their ids share one namespace with those written here and must
 * not repeat any of them.
 */
export const GALLERY_SECTIONS: GallerySection[] = [
  { id: 'tokens', title: 'Colour tokens', render: () => <TokenSwatches /> },
  { id: 'accents', title: 'Accent presets', render: () => <Accents /> },
  {
    id: 'theme-controls',
    title: 'Theme toggle and accent picker',
    // Built inline because it calls no hooks of its own; the two controls get their state
    // elsewhere. Hooks added here would run as part of WidgetGallery, which calls this function
    // inside its map.
    render: () => (
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <AccentPresetPicker />
        <ThemeToggle />
      </View>
    ),
  },
  { id: 'pressable', title: 'Animated pressable', render: () => <Pressables /> },
  { id: 'text-input', title: 'Animated text input', render: () => <TextInputs /> },
  { id: 'confirm', title: 'Confirmation sheet', render: () => <Confirmations /> },
  { id: 'alert', title: 'Message dialog', render: () => <Dialogs /> },
  ...KIT_GALLERY_SECTIONS,
  { id: 'signed-out-screens', title: 'Signed-out screens', render: () => <SignedOutScreensPreview /> },
];
