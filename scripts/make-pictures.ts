// Draws the app's pictures (logos per accent preset and mode, the welcome living-room
// scenes) as SVG and renders them to PNG in headless Chromium. Run it after changing
// a design or a preset colour: `npx tsx scripts/make-pictures.ts`.
// Flat colours only, so the PNGs stay small.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');

// The accent presets' colours (light, dark); the theme's table is the source of truth
// for the app, these only paint the pictures.
const PRESETS: Array<[id: string, light: string, dark: string]> = [
  ['classic-blue', '#1e3a8a', '#3b82f6'],
  ['emerald', '#065f46', '#10b981'],
  ['violet', '#5b21b6', '#a78bfa'],
  ['rose', '#9f1239', '#fb7185'],
  ['amber', '#92400e', '#f59e0b'],
  ['teal', '#0f766e', '#2dd4bf'],
  ['golden', '#a17d2c', '#d4af37'],
];

const FONT = `font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif"`;

/** The house with the perched lark on its rounded accent tile, 121 across. */
function tileSvg(accent: string, cut: string): string {
  // SVG paints in document order, so the accent door and windows must come after the house in
  // `cut`, and the bird's eye after its head. The bird's own coordinates are shifted by (74, 10);
  // its beak reaches x = 109, still inside the tile of 121.
  return `<rect x="0" y="0" width="121" height="121" rx="30" fill="${accent}"/>
    <path d="M24 62 L60.5 30 L97 62 L97 98 Q97 102 93 102 L28 102 Q24 102 24 98 Z" fill="${cut}"/>
    <rect x="50" y="72" width="21" height="30" rx="4" fill="${accent}"/>
    <rect x="31" y="66" width="13" height="13" rx="2" fill="${accent}"/>
    <rect x="77" y="66" width="13" height="13" rx="2" fill="${accent}"/>
    <path d="M60.5 22 L104 60 L97 66 L60.5 34 L24 66 L17 60 Z" fill="${cut}"/>
    <g transform="translate(74 10)">
      <ellipse cx="14" cy="12" rx="11" ry="7" fill="${cut}"/>
      <circle cx="24" cy="6" r="5.5" fill="${cut}"/>
      <path d="M28.5 5 L35 6.5 L28.5 8 Z" fill="${cut}"/>
      <path d="M5 10 L-6 4 L2 14 Z" fill="${cut}"/>
      <circle cx="25.5" cy="5" r="1.4" fill="${accent}"/>
    </g>`;
}

const inkOf = (dark: boolean) => (dark ? '#ffffff' : '#18181b');
const cutOf = (dark: boolean) => (dark ? '#09090b' : '#ffffff');
const taglineOf = (dark: boolean) => (dark ? '#a1a1aa' : '#71717a');

/** The product logo at 425 × 254: the tile above the word mark. */
function logoSvg(accent: string, dark: boolean): string {
  // The tile is centred by its offset: 152 plus half of 121 is 212.5, the middle of 425 and the x
  // at which both text lines are anchored.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="425" height="254" viewBox="0 0 425 254">
  <g transform="translate(152 14)">
    ${tileSvg(accent, cutOf(dark))}
  </g>
  <text x="212.5" y="212" text-anchor="middle" ${FONT} font-size="62" font-weight="700" letter-spacing="-1.5"><tspan fill="${inkOf(dark)}">Room</tspan><tspan fill="${accent}">lark</tspan></text>
  <text x="212.5" y="244" text-anchor="middle" ${FONT} font-size="17" font-weight="600" letter-spacing="5" fill="${taglineOf(dark)}">VACANCY WATCH</text>
</svg>`;
}

/** The wide dashboard's sidebar logo at 772 × 169: the tile beside the word mark. */
function dashboardLogoSvg(accent: string, dark: boolean): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="772" height="169" viewBox="0 0 772 169">
  <g transform="translate(14 14.5) scale(1.15)">
    ${tileSvg(accent, cutOf(dark))}
  </g>
  <text x="184" y="104" ${FONT} font-size="96" font-weight="700" letter-spacing="-2.5"><tspan fill="${inkOf(dark)}">Room</tspan><tspan fill="${accent}">lark</tspan></text>
  <text x="190" y="148" ${FONT} font-size="25" font-weight="600" letter-spacing="9" fill="${taglineOf(dark)}">VACANCY WATCH</text>
</svg>`;
}

/**
 * One mode's colours for `roomSvg`, which draws the same furniture for both. `art` gives one
 * framed picture per entry, and its first two colours also serve the shelf and a cushion, so it
 * needs at least two; the spacing centres exactly three. `moon` chooses the night sky.
 */
interface RoomPalette {
  wall: string;
  wallShade: string;
  floor: string;
  rug: string;
  sky: string;
  frame: string;
  sofa: string;
  sofaShade: string;
  cushion: string;
  wood: string;
  leaf: string;
  leafShade: string;
  lampShade: string;
  glow: string;
  art: string[];
  moon: boolean;
}

const LIGHT_ROOM: RoomPalette = {
  wall: '#eef1f6',
  wallShade: '#e2e7ef',
  floor: '#d8cfc4',
  rug: '#c4b8aa',
  sky: '#bfdcf5',
  frame: '#ffffff',
  sofa: '#7b8fb0',
  sofaShade: '#6a7ea0',
  cushion: '#f2c879',
  wood: '#a9825e',
  leaf: '#5f9e6e',
  leafShade: '#4b8459',
  lampShade: '#f6e2b3',
  glow: '#fff5d6',
  art: ['#e9a48c', '#8fbfa9', '#f3d48a'],
  moon: false,
};

const DARK_ROOM: RoomPalette = {
  wall: '#1c1c21',
  wallShade: '#17171b',
  floor: '#2a2724',
  rug: '#34302b',
  sky: '#1e2a44',
  frame: '#2c2c33',
  sofa: '#3d4a66',
  sofaShade: '#334058',
  cushion: '#b8925a',
  wood: '#6d5440',
  leaf: '#3f6e4c',
  leafShade: '#345c3f',
  lampShade: '#e9c987',
  glow: '#3a3322',
  art: ['#8c5a4b', '#4d7466', '#9c8450'],
  moon: true,
};

/** A living room, laid out for a box of width × height; wide boxes get a wide room. */
function roomSvg(width: number, height: number, p: RoomPalette): string {
  // The line where wall meets floor, 202 for a height of 280 and 648 for 900. Window, pictures and
  // furniture are placed as distances from it, so they keep their places relative to the floor in
  // either box.
  const floorY = Math.round(height * 0.72);
  const cx = width / 2;
  // Offsets below are written for a 780 × 280 room and multiplied by `s`, which is 1 there. For
  // 720 × 900 the width is the tighter limit: 720 / 780 is 0.923, and the extra 1.15 for tall
  // boxes makes it about 1.06.
  const s = Math.min(width / 780, height / 280) * (height > width ? 1.15 : 1);
  const win = { w: 150 * s, h: 110 * s };
  // A tall box takes the smaller offset because its room is scaled to more than the width: at 720
  // × 900, 300 * s puts the window's left edge near x = 42, while 345 * s would put it at about
  // -6, off the picture.
  const winX = cx - (height > width ? 300 : 345) * s;
  const winY = floorY - 180 * s;
  // The crescent is two discs: the second, in the sky colour, hides part of the first, so their
  // order and that colour matter. By day the window holds a sun and a cloud instead.
  const stars = p.moon
    ? `<circle cx="${winX + win.w * 0.72}" cy="${winY + win.h * 0.3}" r="${12 * s}" fill="#f4f1de"/>
       <circle cx="${winX + win.w * 0.66}" cy="${winY + win.h * 0.26}" r="${10 * s}" fill="${p.sky}"/>
       <circle cx="${winX + win.w * 0.25}" cy="${winY + win.h * 0.35}" r="${1.6 * s}" fill="#f4f1de"/>
       <circle cx="${winX + win.w * 0.4}" cy="${winY + win.h * 0.6}" r="${1.3 * s}" fill="#f4f1de"/>`
    : `<circle cx="${winX + win.w * 0.75}" cy="${winY + win.h * 0.3}" r="${14 * s}" fill="#fff3c4"/>
       <ellipse cx="${winX + win.w * 0.32}" cy="${winY + win.h * 0.55}" rx="${26 * s}" ry="${9 * s}" fill="#ffffff"/>`;
  const sofaX = cx - 120 * s;
  const sofaY = floorY - 92 * s;
  // Frames of 54 stand 68 apart, so three of them run from 95 units left of the centre to 95
  // right. The coloured inner part leaves 6 units of frame on each side.
  const art = p.art
    .map(
      (c, i) =>
        `<rect x="${cx - 95 * s + i * 68 * s}" y="${floorY - 172 * s}" width="${54 * s}" height="${66 * s}" rx="${4 * s}" fill="${p.frame}"/>
         <rect x="${cx - 89 * s + i * 68 * s}" y="${floorY - 166 * s}" width="${42 * s}" height="${54 * s}" rx="${2 * s}" fill="${c}"/>`,
    )
    .join('');
  const lampX = cx + 200 * s;
  const plantX = cx - 190 * s;
  const tall = height > width;
  // Only a tall box has wall enough above the furniture for the hanging lamp and the shelf. At 720
  // × 900 the shade's top is at about y = 298; at 780 × 280 it would be at -128, above the
  // picture.
  const ceilingLamp = tall
    ? `<line x1="${cx}" y1="0" x2="${cx}" y2="${floorY - 330 * s}" stroke="${p.wood}" stroke-width="${3 * s}"/>
       <path d="M${cx - 40 * s} ${floorY - 290 * s} L${cx - 22 * s} ${floorY - 330 * s} L${cx + 22 * s} ${floorY - 330 * s} L${cx + 40 * s} ${floorY - 290 * s} Z" fill="${p.lampShade}"/>
       <rect x="${cx + 130 * s}" y="${floorY - 300 * s}" width="${150 * s}" height="${8 * s}" rx="${3 * s}" fill="${p.wood}"/>
       <rect x="${cx + 145 * s}" y="${floorY - 340 * s}" width="${22 * s}" height="${40 * s}" rx="${3 * s}" fill="${p.art[0]}"/>
       <rect x="${cx + 172 * s}" y="${floorY - 332 * s}" width="${18 * s}" height="${32 * s}" rx="${3 * s}" fill="${p.art[1]}"/>
       <circle cx="${cx + 240 * s}" cy="${floorY - 318 * s}" r="${18 * s}" fill="${p.leaf}"/>`
    : '';
  // Order is depth here: the lamp's glow goes on the wall before the window and pictures, the
  // sky's contents before the window bars that cross them, the rug before the sofa and table that
  // stand on it. The rug's half height is at least 14, for a box with little floor; the two sizes
  // in `pictures` exceed that (about 23 and 76).
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${floorY}" fill="${p.wall}"/>
  <rect y="${floorY - 20 * s}" width="${width}" height="${20 * s}" fill="${p.wallShade}"/>
  <rect y="${floorY}" width="${width}" height="${height - floorY}" fill="${p.floor}"/>
  ${ceilingLamp}
  <ellipse cx="${lampX}" cy="${floorY - 150 * s}" rx="${70 * s}" ry="${60 * s}" fill="${p.glow}"/>
  <rect x="${winX}" y="${winY}" width="${win.w}" height="${win.h}" rx="${6 * s}" fill="${p.frame}"/>
  <rect x="${winX + 8 * s}" y="${winY + 8 * s}" width="${win.w - 16 * s}" height="${win.h - 16 * s}" rx="${3 * s}" fill="${p.sky}"/>
  ${stars}
  <rect x="${winX + win.w / 2 - 3 * s}" y="${winY + 8 * s}" width="${6 * s}" height="${win.h - 16 * s}" fill="${p.frame}"/>
  <rect x="${winX + 8 * s}" y="${winY + win.h / 2 - 3 * s}" width="${win.w - 16 * s}" height="${6 * s}" fill="${p.frame}"/>
  ${art}
  <ellipse cx="${cx}" cy="${floorY + (height - floorY) * 0.45}" rx="${230 * s}" ry="${Math.max(14, (height - floorY) * 0.3)}" fill="${p.rug}"/>
  <rect x="${sofaX}" y="${sofaY}" width="${240 * s}" height="${56 * s}" rx="${16 * s}" fill="${p.sofaShade}"/>
  <rect x="${sofaX + 8 * s}" y="${sofaY + 36 * s}" width="${224 * s}" height="${44 * s}" rx="${10 * s}" fill="${p.sofa}"/>
  <rect x="${sofaX - 14 * s}" y="${sofaY + 24 * s}" width="${34 * s}" height="${62 * s}" rx="${12 * s}" fill="${p.sofa}"/>
  <rect x="${sofaX + 220 * s}" y="${sofaY + 24 * s}" width="${34 * s}" height="${62 * s}" rx="${12 * s}" fill="${p.sofa}"/>
  <rect x="${sofaX + 30 * s}" y="${sofaY + 14 * s}" width="${46 * s}" height="${34 * s}" rx="${9 * s}" fill="${p.cushion}" transform="rotate(-8 ${sofaX + 53 * s} ${sofaY + 31 * s})"/>
  <rect x="${sofaX + 170 * s}" y="${sofaY + 16 * s}" width="${42 * s}" height="${32 * s}" rx="${9 * s}" fill="${p.art[1]}" transform="rotate(7 ${sofaX + 191 * s} ${sofaY + 32 * s})"/>
  <rect x="${sofaX + 4 * s}" y="${sofaY + 80 * s}" width="${8 * s}" height="${14 * s}" fill="${p.wood}"/>
  <rect x="${sofaX + 228 * s}" y="${sofaY + 80 * s}" width="${8 * s}" height="${14 * s}" fill="${p.wood}"/>
  <rect x="${cx - 60 * s}" y="${floorY + 8 * s}" width="${120 * s}" height="${10 * s}" rx="${5 * s}" fill="${p.wood}"/>
  <rect x="${cx - 50 * s}" y="${floorY + 18 * s}" width="${6 * s}" height="${18 * s}" fill="${p.wood}"/>
  <rect x="${cx + 44 * s}" y="${floorY + 18 * s}" width="${6 * s}" height="${18 * s}" fill="${p.wood}"/>
  <rect x="${lampX - 3 * s}" y="${floorY - 150 * s}" width="${6 * s}" height="${150 * s}" fill="${p.wood}"/>
  <ellipse cx="${lampX}" cy="${floorY}" rx="${24 * s}" ry="${5 * s}" fill="${p.wood}"/>
  <path d="M${lampX - 34 * s} ${floorY - 140 * s} L${lampX - 20 * s} ${floorY - 190 * s} L${lampX + 20 * s} ${floorY - 190 * s} L${lampX + 34 * s} ${floorY - 140 * s} Z" fill="${p.lampShade}"/>
  <path d="M${plantX - 22 * s} ${floorY - 40 * s} L${plantX + 22 * s} ${floorY - 40 * s} L${plantX + 16 * s} ${floorY} L${plantX - 16 * s} ${floorY} Z" fill="${p.wood}"/>
  <ellipse cx="${plantX - 16 * s}" cy="${floorY - 72 * s}" rx="${12 * s}" ry="${34 * s}" fill="${p.leaf}" transform="rotate(-24 ${plantX - 16 * s} ${floorY - 72 * s})"/>
  <ellipse cx="${plantX + 16 * s}" cy="${floorY - 76 * s}" rx="${12 * s}" ry="${36 * s}" fill="${p.leafShade}" transform="rotate(22 ${plantX + 16 * s} ${floorY - 76 * s})"/>
  <ellipse cx="${plantX}" cy="${floorY - 88 * s}" rx="${11 * s}" ry="${44 * s}" fill="${p.leaf}"/>
</svg>`;
}

/**
 * `width` and `height` repeat the size of the SVG and set the browser's viewport, so change them
 * together. `file` is relative to assets/, and the command-line filter matches against it. `scale`
 * is device pixels per unit: 1.5 draws the 425-wide logo finer without changing its layout.
 */
interface Picture {
  file: string;
  svg: string;
  width: number;
  height: number;
  transparent: boolean;
  scale: number;
}

/**
 * Each preset adds four files, so seven presets make 28 logos, and the rooms bring the list to 32.
 * The SVG text for the whole list is built here, before the browser starts. Rooms fill their box,
 * so they need no transparency.
 */
const pictures: Picture[] = [
  ...PRESETS.flatMap(([id, light, dark]) => [
    { file: `logo/${id}-light.png`, svg: logoSvg(light, false), width: 425, height: 254, transparent: true, scale: 1.5 },
    { file: `logo/${id}-dark.png`, svg: logoSvg(dark, true), width: 425, height: 254, transparent: true, scale: 1.5 },
    { file: `dashboard-logo/${id}-light.png`, svg: dashboardLogoSvg(light, false), width: 772, height: 169, transparent: true, scale: 1 },
    { file: `dashboard-logo/${id}-dark.png`, svg: dashboardLogoSvg(dark, true), width: 772, height: 169, transparent: true, scale: 1 },
  ]),
  { file: 'welcome-bg-light.png', svg: roomSvg(780, 280, LIGHT_ROOM), width: 780, height: 280, transparent: false, scale: 1 },
  { file: 'welcome-bg-dark.png', svg: roomSvg(780, 280, DARK_ROOM), width: 780, height: 280, transparent: false, scale: 1 },
  { file: 'welcome-bg-web-light.png', svg: roomSvg(720, 900, LIGHT_ROOM), width: 720, height: 900, transparent: false, scale: 1 },
  { file: 'welcome-bg-web-dark.png', svg: roomSvg(720, 900, DARK_ROOM), width: 720, height: 900, transparent: false, scale: 1 },
];

function chromiumPath(): string {
  // A non-empty CHROMIUM_PATH wins. Otherwise a shell looks for either name, since `command -v` is
  // a shell builtin; when neither exists the shell exits with an error and execFileSync throws, so
  // the script stops before it draws anything. `trim` takes off the newline.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // `npx tsx scripts/make-pictures.ts dashboard-logo` draws only the files under that prefix.
  const only = process.argv[2];
  // The prefix is matched from the start of the path: `logo` draws logo/ but not dashboard-logo/,
  // and a prefix that fits nothing draws nothing.
  for (const picture of pictures.filter((p) => !only || p.file.startsWith(only))) {
    mkdirSync(path.dirname(path.join(assets, picture.file)), { recursive: true });
    // The pixel ratio is fixed when a page is created, so each picture gets its own page.
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
      deviceScaleFactor: picture.scale,
    });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
    );
    const out = path.join(assets, picture.file);
    // `omitBackground` drops the white the browser puts behind a page, which keeps the area around
    // the logo's tile and letters see-through. An existing file is overwritten.
    await page.locator('svg').screenshot({ path: out, omitBackground: picture.transparent });
    await page.close();
    console.log(`${picture.file}  ${(statSync(out).size / 1024).toFixed(1)} KB`);
  }
} finally {
  // Runs after a failed picture as well, so no Chromium process is left behind; files already
  // written stay.
  await browser.close();
}
