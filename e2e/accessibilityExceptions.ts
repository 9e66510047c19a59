// The accessibility engine's findings that the check lets pass, each with its reason.
// Colour pairs are the engine's: the text colour and the ground it sits on, after any
// tint or opacity, in the default accent (Classic Blue: #1e3a8a light, #3b82f6 dark).
import { seedPlaces } from '../backend/seed/places';
import { AVATAR_PALETTE } from '../services/adminUsersService';
import { SUBSCRIPTION_PLANS } from '../services/subscriptionService';
import { DEFAULT_ACCENT_PRESET } from '../theme/accentPresets';
import { DESTRUCTIVE_COLOR, FIXED_COLORS, MODE_COLORS } from '../theme/tokens';

export interface Finding {
  rule: string;
  impact: string;
  /** The element's own text, tags stripped. */
  text: string;
  /** Its accessibility label, when it has one. */
  name?: string;
  /** A contrast finding's colours. */
  fg?: string;
  bg?: string;
  /** The start of the element's markup. */
  html: string;
}

export interface Exception {
  rule: string;
  /** The text colour, or any of them. */
  fg?: string | readonly string[];
  /** The ground, or any of them. */
  bg?: string | readonly string[];
  /** The element's text. */
  text?: RegExp;
  /** The element's accessibility label. */
  name?: RegExp;
  /** The element's markup. */
  html?: RegExp;
  why: string;
}

/** A colour at a two-digit hexadecimal alpha over a ground, as the page paints a tint. */
export function over(color: string, alpha: string, ground: string): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const a = parseInt(alpha, 16) / 255;
  return `#${[0, 1, 2].map((i) => Math.round(channel(color, i) * a + channel(ground, i) * (1 - a)).toString(16).padStart(2, '0')).join('')}`;
}

const ACCENT = DEFAULT_ACCENT_PRESET;
const SURFACE = MODE_COLORS.surface;
const CARD = MODE_COLORS.surfaceCard;
const MUTED = MODE_COLORS.muted;
const WHITE = FIXED_COLORS.onFill;
const PLAN_COLORS = SUBSCRIPTION_PLANS.map((plan) => plan.badgeColor);
const RED = DESTRUCTIVE_COLOR;

const COMMUNITIES = seedPlaces().properties.map((row) => row.property_name);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The labels the design writes in white on the accent fill, where white reads 3.7:1 on
 * the dark accent: the unit, profile and alert buttons, the calendar's header, days and
 * OK, Upgrade Plan, the confirm sheets, the tabs, the digest buttons, and the chosen
 * chips (bedrooms, lease terms, channels, availability, communities). The labels whose
 * colour is ours (`primary-foreground`) are not among them.
 */
const WHITE_ON_ACCENT = new RegExp(
  `^(${[
    'View Details|Edit Profile|Save Changes|Create Alert|Create an Alert for This Unit|View Full Floor Plan|Upgrade Plan|Log Out|Delete|Trending',
    'SELECT MOVE-IN DATE|[A-Z][a-z]{2} \\d{1,2}, \\d{4}|Pick a date|OK|January|February|March|April|May|June|July|August|September|October|November|December|\\d{4}',
    '(Active|Paused|All) \\(\\d+\\)|Instant|Daily|Weekly',
    'All|Studio|\\d\\+? Beds?|\\d+ Months|Flexible|Push|Email|Text|Available|Not available|\\d{1,2}',
    ...COMMUNITIES.map(escape),
  ].join('|')})$`,
);

export const EXCEPTIONS: readonly Exception[] = [
  // Colour pairs the design fixes.
  { rule: 'color-contrast', fg: MUTED.light, bg: CARD.light, why: "the kit's muted text on the card (4.4:1), fixed by design" },
  { rule: 'color-contrast', fg: MODE_COLORS.fieldLabel.light, bg: CARD.light, why: "the text field's resting label on its card-coloured field (4.4:1), fixed by design" },
  {
    rule: 'color-contrast',
    fg: WHITE,
    bg: ACCENT.dark,
    text: WHITE_ON_ACCENT,
    why: 'white labels on the accent fills the design names white (chips, tabs, the unit and profile buttons, the calendar, Upgrade Plan, confirm sheets)',
  },
  { rule: 'color-contrast', fg: RED, why: 'the design\'s red #ef4444 for destructive and error texts, on the page, the card and its own light tints' },
  { rule: 'color-contrast', fg: WHITE, bg: RED, why: "white on the design's red #ef4444 buttons and badges" },
  { rule: 'color-contrast', fg: PLAN_COLORS, why: 'the plan colours and the plan tags and current-plan pills on them at alpha 22, fixed by design' },
  {
    rule: 'color-contrast',
    fg: WHITE,
    bg: [...PLAN_COLORS, ...PLAN_COLORS.map((c) => over(WHITE, '40', c))],
    why: "white on the plan colours: the plan cards' bands and buttons, the pricing cards' headers and their ACTIVE pill on translucent white",
  },
  { rule: 'color-contrast', fg: WHITE, bg: AVATAR_PALETTE, why: "the avatar palette with white initials, fixed by design" },
  {
    rule: 'color-contrast',
    fg: [over(MUTED.light, 'bf', CARD.light), over(MUTED.dark, 'bf', CARD.dark)],
    text: /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/,
    why: "the week chart's day labels at 75% opacity, fixed by design",
  },
  {
    rule: 'color-contrast',
    fg: ACCENT.dark,
    bg: [over(ACCENT.dark, '30', SURFACE.dark), over(ACCENT.dark, '1a', CARD.dark), over(ACCENT.dark, '1f', CARD.dark)],
    why: "the accent on its own light tint, fixed by design: the sidebar's active row, an alert's Pause and Resume and frequency pill, the Upgrade pill",
  },
  { rule: 'color-contrast', fg: MUTED.light, bg: over(ACCENT.light, '12', CARD.light), why: "muted text on the selected account row's accent tint, fixed by design" },

  // Accessibility labels the design gives, which differ from the text they stand on.
  { rule: 'label-content-name-mismatch', name: /^(View unit details|Alert Created)$/, why: 'the unit card\'s "View Details" button, labelled by design' },
  { rule: 'label-content-name-mismatch', name: /^Choose (month|year)$/, why: "the move-in calendar's month and year buttons, labelled by design" },

  // The library's, not ours: react-native-web keeps `aria-modal` on a modal layer while
  // another one covers it (a picker over its sheet) and drops only its dialog role; the
  // covered layer is inert behind the one on top.
  { rule: 'aria-allowed-attr', html: /^<div aria-label="[^"]*" aria-modal="true"/, why: 'a modal layer covered by another one keeps aria-modal without its dialog role (react-native-web)' },
  { rule: 'region', html: /^<div>$/, why: "react-native-web's empty portal host of a modal layer opened over another one" },
];

/** The same colour within a step or two per channel: the engine blends tints with its own rounding. */
function sameColor(a: string, b: string): boolean {
  if (!/^#[0-9a-f]{6}$/i.test(a) || !/^#[0-9a-f]{6}$/i.test(b)) return a === b;
  return [0, 1, 2].every((i) => Math.abs(parseInt(a.slice(1 + 2 * i, 3 + 2 * i), 16) - parseInt(b.slice(1 + 2 * i, 3 + 2 * i), 16)) <= 2);
}

const oneOf = (value: string | undefined, wanted: string | readonly string[] | undefined) =>
  wanted === undefined || (value !== undefined && (typeof wanted === 'string' ? [wanted] : wanted).some((w) => sameColor(value, w)));

export function exceptionFor(finding: Finding): Exception | undefined {
  return EXCEPTIONS.find(
    (e) =>
      e.rule === finding.rule &&
      oneOf(finding.fg, e.fg) &&
      oneOf(finding.bg, e.bg) &&
      (!e.text || e.text.test(finding.text)) &&
      (!e.name || (finding.name !== undefined && e.name.test(finding.name))) &&
      (!e.html || e.html.test(finding.html)),
  );
}
