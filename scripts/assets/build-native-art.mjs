// The native app's icon and splash: writes their SVG sources to scripts/assets/native/ and
// has the Capacitor assets tool render every size both native projects need.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BLUE, BLUE_LIGHT, NAVY } from './palette.mjs';
import { defs, g, radialGradient, rect, svgDoc } from './svg-shapes.mjs';
import { mark } from './brand.mjs';
import { place } from './compositions.mjs';
import { appIcon, logoStacked } from './illustrations.mjs';

/**
 * The SVG sources are drawn and written first, then a single tool run reads them back from disk;
 * paths start from the script's own folder, so the directory it is launched from does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(here, 'native');

const ICON = 1024;
const SPLASH = 2732;

const field = () =>
  g(
    {},
    defs(
      radialGradient(
        'glow',
        [
          [0, BLUE_LIGHT, 1],
          [1, BLUE, 1],
        ],
        { cx: 0.35, cy: 0.3, r: 0.8 },
      ),
    ),
    rect(0, 0, 100, 100, 0, { fill: 'url(#glow)' }),
  );

/** Android's adaptive icon crops to a circle of about two thirds: the mark stays inside it. */
const foreground = () =>
  svgDoc(100, 100, place(mark(), 22, 20, 58)).replace(
    'width="100" height="100"',
    `width="${ICON}" height="${ICON}"`,
  );
/**
 * The swap needs svgDoc to write the two size attributes in exactly this form; with no match,
 * replace returns the text unchanged and the source stays 100 wide.
 */
const background = () =>
  svgDoc(100, 100, field()).replace('width="100" height="100"', `width="${ICON}" height="${ICON}"`);

function splash() {
  // With SPLASH at 2732 the logo is 983.52 by 786.816, which puts its corner at 874.24, 972.592.
  const logoWidth = SPLASH * 0.36;
  const logoHeight = logoWidth * 0.8;
  // Strips the outer svg element so the drawing can sit in a group; the g flag lets one pass
  // remove both the opening and closing tags.
  const logo = logoStacked(logoWidth, logoHeight).replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');
  return svgDoc(
    SPLASH,
    SPLASH,
    g(
      {},
      rect(0, 0, SPLASH, SPLASH, 0, { fill: NAVY }),
      g({ transform: `translate(${(SPLASH - logoWidth) / 2} ${(SPLASH - logoHeight) / 2})` }, logo),
    ),
  );
}

/**
 * The assets tool finds its inputs by these file names.
 */
const sources = {
  'icon-only.svg': appIcon(ICON),
  'icon-foreground.svg': foreground(),
  'icon-background.svg': background(),
  'splash.svg': splash(),
  'splash-dark.svg': splash(),
};

mkdirSync(out, { recursive: true });
for (const [name, svg] of Object.entries(sources)) {
  writeFileSync(join(out, name), svg);
  console.log(`scripts/assets/native/${name}`);
}

/**
 * The asset path is relative, so it resolves only with the project root as working directory.
 */
const result = spawnSync(
  'npx',
  ['capacitor-assets', 'generate', '--assetPath', 'scripts/assets/native', '--android', '--ios'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
// A null status means the tool failed to start or was killed; ?? turns that into 1 but keeps a
// successful 0.
process.exit(result.status ?? 1);
