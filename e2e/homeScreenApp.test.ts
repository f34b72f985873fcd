// The web app as an owner adds it to a phone's home screen: a manifest Chromium accepts, icons of the
// sizes it declares, and the phone icons that app.json names.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Page } from 'playwright-core';

// The theme's colour module alone: the theme's index brings React Native, which Node cannot load.
import { lightColors } from '../src/components/theme/colors';
import { chromiumPath } from './browser';
import { openSession, repoRoot, type Session } from './harness';

// The icons and the manifest are drawn in the brand green of the light scheme, whatever the phone's scheme.
const colors = lightColors;

type Manifest = {
  name?: string;
  short_name?: string;
  lang?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** What a picture holds: its size, whether every pixel is opaque, and the ink beyond a centred circle. */
type PictureFacts = { width: number; height: number; opaque: boolean; inkOutside: number };

let session: Session;
before(async () => {
  session = await openSession({ data: { shops: 1, days: 2, billsPerDay: 5, seed: 7 } });
  await session.page.goto(session.url);
  await session.page.getByText('登 录').first().waitFor();
});
after(async () => {
  await session?.close();
});

/**
 * Decodes the picture at `src` in the page. Ink is a light pixel (the white mark, the gold dot) that
 * is not fully transparent; `circleShare` is the circle's diameter as a share of the width.
 */
function pictureFacts(page: Page, src: string, circleShare: number): Promise<PictureFacts> {
  return page.evaluate(
    async ({ src, circleShare }) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const radius = (width * circleShare) / 2;
      let opaque = true;
      let inkOutside = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const at = (y * width + x) * 4;
          const [red = 0, alpha = 0] = [data[at], data[at + 3]];
          if (alpha < 255) opaque = false;
          const outside = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius;
          if (outside && alpha > 0 && red > 100) inkOutside += 1;
        }
      }
      return { width: image.naturalWidth, height: image.naturalHeight, opaque, inkOutside };
    },
    { src, circleShare },
  );
}

const dataUrl = (file: string) =>
  `data:image/png;base64,${fs.readFileSync(path.join(repoRoot, file)).toString('base64')}`;

async function readManifest(page: Page): Promise<{ url: string; manifest: Manifest }> {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) throw new Error('the page links no manifest');
    const reply = await fetch(link.href);
    return { url: reply.url, manifest: (await reply.json()) as Manifest };
  });
}

test('Chromium takes the page for an installable app: its manifest parses, and nothing stands in the way', async () => {
  // A profile of its own: Chromium installs nothing from a private (incognito) window.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(session.url);
    await page.getByText('登 录').first().waitFor();
    const devTools = await context.newCDPSession(page);

    const { errors } = await devTools.send('Page.getAppManifest');
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');

    assert.deepEqual(errors, []);
    assert.deepEqual(installabilityErrors, []);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

test('the manifest opens the app full screen in Chinese, in the brand colour, with icons of 192 and 512 px and a maskable one', async () => {
  const { page } = session;
  const { manifest } = await readManifest(page);

  assert.equal(manifest.name, 'Corvane');
  assert.equal(manifest.short_name, 'Corvane');
  assert.equal(manifest.lang, 'zh-CN');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color, colors.brand);
  assert.equal(manifest.background_color, colors.brand);
  const icons = manifest.icons ?? [];
  for (const size of ['192x192', '512x512']) {
    assert.ok(
      icons.some((icon) => icon.sizes === size && icon.type === 'image/png' && icon.purpose !== 'maskable'),
      `an icon of ${size}`,
    );
  }
  assert.ok(
    icons.some((icon) => icon.purpose?.split(' ').includes('maskable')),
    'a maskable icon',
  );
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), colors.brand);
});

test('every icon loads with the size it declares; the maskable and apple-touch ones fill their square, the mark inside the safe circle', async () => {
  const { page } = session;
  const { url, manifest } = await readManifest(page);
  const appleTouchIcon = await page
    .locator('link[rel="apple-touch-icon"]')
    .evaluate((link: HTMLLinkElement) => link.href);

  for (const icon of manifest.icons ?? []) {
    const facts = await pictureFacts(page, new URL(icon.src, url).href, 0.8);
    assert.equal(`${facts.width}x${facts.height}`, icon.sizes, icon.src);
    if (icon.purpose?.split(' ').includes('maskable')) {
      // A launcher may cut the icon to any shape that keeps the centred circle of 80 % of its width.
      assert.equal(facts.opaque, true, `${icon.src} fills its square`);
      assert.equal(facts.inkOutside, 0, `${icon.src} keeps its mark inside the safe circle`);
    }
  }
  // iOS rounds the corners itself and shows transparent ones black.
  const touch = await pictureFacts(page, appleTouchIcon, 0.8);
  assert.deepEqual(
    { width: touch.width, height: touch.height, opaque: touch.opaque },
    { width: 180, height: 180, opaque: true },
  );
  assert.equal(touch.inkOutside, 0);
});

test("app.json's phone icons: an opaque 1024 px icon, an adaptive foreground inside Android's visible circle, a splash picture", async () => {
  const { page } = session;
  const { expo } = JSON.parse(fs.readFileSync(path.join(repoRoot, 'app.json'), 'utf8')) as {
    expo: {
      icon: string;
      android: { adaptiveIcon: { foregroundImage: string; backgroundColor: string } };
      plugins: (string | [string, Record<string, unknown>])[];
    };
  };
  const splash = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const splashSettings = Array.isArray(splash) ? splash[1] : {};

  const icon = await pictureFacts(page, dataUrl(expo.icon), 1);
  // Android shows 66 of the foreground's 108 units for sure, whatever the launcher's shape.
  const foreground = await pictureFacts(page, dataUrl(expo.android.adaptiveIcon.foregroundImage), 66 / 108);
  const splashPicture = await pictureFacts(page, dataUrl(String(splashSettings.image)), 1);

  // The App Store takes no icon with transparent pixels.
  assert.deepEqual(icon, { width: 1024, height: 1024, opaque: true, inkOutside: 0 });
  // Transparent around the mark, so that the background colour shows.
  assert.deepEqual(foreground, { width: 1024, height: 1024, opaque: false, inkOutside: 0 });
  assert.equal(expo.android.adaptiveIcon.backgroundColor, colors.brand);
  assert.deepEqual(
    { width: splashPicture.width, opaque: splashPicture.opaque },
    { width: splashPicture.height, opaque: false },
  );
  assert.equal(splashSettings.backgroundColor, colors.brand);
  assert.deepEqual(session.pageErrors, []);
});
