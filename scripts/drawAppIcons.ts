// `npm run icons`: draws Corvane's pictures as SVG and renders them to PNG in the system Chromium —
// the phone icon, Android's adaptive icon foreground, the splash picture (assets/), and the web app's
// icons with its manifest (public/). Run it again after changing the artwork or the brand colour.
import fs from 'node:fs';
import path from 'node:path';

// The theme's colour module alone: the theme's index brings React Native, which Node cannot load.
import { lightColors } from '../src/components/theme/colors';
import { launchChromium } from '../e2e/browser';

// The icons and the manifest are drawn in the brand green of the light scheme, whatever the phone's scheme.
const colors = lightColors;

const root = path.resolve(__dirname, '..');
const appConfig = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as {
  expo: { name: string; web: { lang: string } };
};

/** The tip of the rising line: the one warm spot on the green. */
const ACCENT = '#ffd45c';

/**
 * The mark on a 100 × 100 grid: a thick white C, open to the right, with a line that rises inside it
 * and leaves through the opening, as the day's takings climb.
 */
function mark(): string {
  const ink = colors.onFill;
  return `
    <path d="M74.04 25.96 A34 34 0 1 0 74.04 74.04" fill="none" stroke="${ink}" stroke-width="12" stroke-linecap="round"/>
    <polyline points="33,62 43,50.5 53,57.5 83.26,42.93" fill="none" stroke="${ink}" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="83.26" cy="42.93" r="7.5" fill="${ACCENT}"/>`;
}

type Background = 'full' | 'rounded' | 'none';

type Picture = {
  file: string;
  size: number;
  background: Background;
  /** The mark's width as a share of the picture's. */
  markShare: number;
};

function svg({ size, background, markShare }: Picture): string {
  const radius = background === 'rounded' ? size * 0.22 : 0;
  const fill =
    background === 'none'
      ? ''
      : `<rect width="${size}" height="${size}" rx="${radius}" fill="${colors.brand}"/>`;
  const markSize = size * markShare;
  const offset = (size - markSize) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    ${fill}
    <g transform="translate(${offset} ${offset}) scale(${markSize / 100})">${mark()}</g>
  </svg>`;
}

// Android shows 66 of an adaptive icon's 108 units and a maskable web icon keeps a circle of 80 % of
// its width, so their marks stay inside those circles.
const PICTURES: Picture[] = [
  { file: 'assets/icon.png', size: 1024, background: 'full', markShare: 0.72 },
  { file: 'assets/adaptive-icon.png', size: 1024, background: 'none', markShare: 0.46 },
  { file: 'assets/splash-icon.png', size: 512, background: 'none', markShare: 1 },
  { file: 'public/icons/icon-192.png', size: 192, background: 'rounded', markShare: 0.7 },
  { file: 'public/icons/icon-512.png', size: 512, background: 'rounded', markShare: 0.7 },
  { file: 'public/icons/maskable-512.png', size: 512, background: 'full', markShare: 0.6 },
  { file: 'public/icons/apple-touch-icon.png', size: 180, background: 'full', markShare: 0.72 },
  { file: 'public/icons/favicon-48.png', size: 48, background: 'rounded', markShare: 0.8 },
];

function manifest(): string {
  const icon = (file: string, size: number, purpose: string) => ({
    src: `/${path.posix.relative('public', file)}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return `${JSON.stringify(
    {
      name: appConfig.expo.name,
      short_name: appConfig.expo.name,
      lang: appConfig.expo.web.lang,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: colors.brand,
      background_color: colors.brand,
      icons: [
        icon('public/icons/icon-192.png', 192, 'any'),
        icon('public/icons/icon-512.png', 512, 'any'),
        icon('public/icons/maskable-512.png', 512, 'maskable'),
      ],
    },
    null,
    2,
  )}\n`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      await page.setViewportSize({ width: picture.size, height: picture.size });
      await page.setContent(`<body style="margin:0;background:transparent">${svg(picture)}</body>`);
      const target = path.join(root, picture.file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await page.screenshot({
        path: target,
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.size, height: picture.size },
      });
      process.stdout.write(`${picture.file} (${picture.size} × ${picture.size})\n`);
    }
  } finally {
    await browser.close();
  }
  fs.writeFileSync(path.join(root, 'public', 'manifest.json'), manifest());
  process.stdout.write('public/manifest.json\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
