// The profile editor as a centred card on wide screens: the style table of that form.
// Every page opens the bottom sheet today; this is kept for a card presentation.
import { StyleSheet } from 'react-native';
import { FIXED_COLORS, MODE_COLORS, tint } from '../../theme/tokens';

/**
 * Gives the key under which MODE_COLORS holds the variant for the current theme, so one lookup
 * serves every themed colour in the table.
 */
const mode = (isDark: boolean) => (isDark ? 'dark' : 'light');

/**
 * Each call builds a new style sheet, so a caller does well to keep the result until isDark or
 * accentColor changes. The hover and disabled entries hold only what differs from their base:
 * closeButtonHover has a background but no size or radius, so it must come after closeButton in a
 * style array.
 */
export function getEditProfileWebStyles(isDark: boolean, accentColor: string) {
  const m = mode(isDark);
  // Shared by the header and footer lines and the cancel button's outline, so they change
  // together.
  const divider = MODE_COLORS.surfaceBorder[m];
  // The card stops at 460 wide and 88% of the backdrop's height, and its hidden overflow clips the
  // content to the rounded corners.
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: FIXED_COLORS.backdrop, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
    card: { width: '100%', maxWidth: 460, maxHeight: '88%', borderRadius: 24, overflow: 'hidden', backgroundColor: MODE_COLORS.surface[m] },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: divider },
    title: { fontSize: 18, fontWeight: '700', color: MODE_COLORS.foreground[m] },
    closeButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: MODE_COLORS.surfaceCard[m] },
    closeButtonHover: { backgroundColor: MODE_COLORS.surfaceBorder[m] },
    body: { paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
    footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 16, borderTopWidth: 1, borderTopColor: divider },
    cancelButton: { flex: 1, height: 46, borderRadius: 16, borderWidth: 1, borderColor: divider, alignItems: 'center', justifyContent: 'center' },
    cancelButtonHover: { backgroundColor: MODE_COLORS.surfaceCard[m] },
    cancelText: { fontSize: 14, fontWeight: '600', color: MODE_COLORS.foregroundSoft[m] },
    saveButton: { flex: 1, height: 46, borderRadius: 16, backgroundColor: accentColor, flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
    saveButtonHover: { backgroundColor: tint(accentColor, 'e6') },
    saveButtonDisabled: { opacity: 0.7 },
    saveText: { fontSize: 14, fontWeight: '600', color: FIXED_COLORS.onFill },
  });
}
