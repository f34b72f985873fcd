// 分享 on the web: the screen's figures drawn into one PNG, downloaded where the browser has no
// share sheet for files (Chromium on Linux), or handed to the Web Share API where it has one.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

// The palette module alone: the theme's index brings React Native, which Node cannot load.
import { palette } from '../src/components/theme/palette';
import { screenshot, screenshotDir, type Session } from './harness';
import { openSignedInSession } from './signInForm';

/** Device pixels per CSS pixel of a shared picture. */
const PICTURE_SCALE = 2;

let session: Session;
before(async () => {
  session = await openSignedInSession();
});
after(async () => {
  await session?.close();
});

/** What a decoded picture holds: its size, how many colours, and how many pixels near each colour asked about. */
type PictureFacts = { width: number; height: number; colours: number; near: number[] };

/** Decodes a PNG in the page and counts its colours, and its pixels within a few steps of each of `colours`. */
function pictureFacts(page: Page, png: Buffer, colours: readonly string[]): Promise<PictureFacts> {
  return page.evaluate(
    async ({ source, colours }) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const wanted = colours.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
      const near = wanted.map(() => 0);
      const seen = new Set<number>();
      for (let at = 0; at < data.length; at += 4) {
        const [red = 0, green = 0, blue = 0] = [data[at], data[at + 1], data[at + 2]];
        seen.add((red << 16) | (green << 8) | blue);
        wanted.forEach(([r = 0, g = 0, b = 0], index) => {
          if (Math.abs(red - r) + Math.abs(green - g) + Math.abs(blue - b) <= 24) {
            near[index] = (near[index] ?? 0) + 1;
          }
        });
      }
      return { width: image.naturalWidth, height: image.naturalHeight, colours: seen.size, near };
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, colours },
  );
}

function savePicture(name: string, png: Buffer): void {
  mkdirSync(screenshotDir, { recursive: true });
  writeFileSync(path.join(screenshotDir, `${name}.png`), png);
}

async function fromDashboard(): Promise<Page> {
  const { page, url } = session;
  await page.goto(url);
  await page.getByText('今日实收(元)', { exact: true }).waitFor();
  return page;
}

/** A picture of a whole screen is as wide as the phone's column and longer than it is wide. */
function assertWholeWidth(page: Page, facts: PictureFacts) {
  assert.equal(facts.width, (page.viewportSize()?.width ?? 0) * PICTURE_SCALE);
  assert.ok(facts.height > facts.width, `height ${facts.height}`);
  // A blank or single-colour picture has a handful; text, figures and a chart have hundreds.
  assert.ok(facts.colours > 200, `${facts.colours} colours`);
}

type ReportCase = {
  title: string;
  file: string;
  /** From the dashboard to the report. */
  open: (page: Page) => Promise<void>;
  /** Colours the report's chart draws in. */
  chartColours: string[];
};

const byTile = (tile: string) => (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();

const reportCases: ReportCase[] = [
  // Receivable and received takings: the line chart's two series colours.
  {
    title: '营业日报',
    file: 'share-daily-report',
    open: byTile('营业日报'),
    chartColours: [palette.blue58, palette.green43],
  },
  // The payment methods' pie: its first two slices.
  {
    title: '收款构成',
    file: 'share-payment-mix',
    open: byTile('收款构成'),
    chartColours: [palette.green56, palette.red55],
  },
  // No chart: figures only.
  {
    title: '集团营业日报',
    file: 'share-group-report',
    open: async (page) => {
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByText('查看集团营业报表').click();
    },
    chartColours: [],
  },
];

for (const { title, file, open, chartColours } of reportCases) {
  test(`${title}: 分享 downloads one PNG of the whole report, its chart included`, async () => {
    const page = await fromDashboard();
    await open(page);
    await page.getByRole('heading', { name: title }).first().waitFor();
    // The dashboard below has its own 分享: the report's is the last. It is on once the figures
    // came; then the chart's entrance is left to end, as an owner would.
    const share = page.getByRole('button', { name: '分享' }).last();
    await page.waitForFunction(() => {
      const buttons = document.querySelectorAll('[aria-label="分享"]');
      return buttons.length > 1 && buttons[buttons.length - 1]?.getAttribute('aria-disabled') !== 'true';
    });
    await page.waitForTimeout(1500);
    const download = page.waitForEvent('download');
    await share.click();
    const saved = await (await download).path();
    const png = readFileSync(saved);
    savePicture(file, png);

    assert.match(
      (await download).suggestedFilename(),
      new RegExp(`^Corvane-${title}-20260610-\\d{4}\\.png$`),
    );
    assert.deepEqual([...png.subarray(1, 4)].map((code) => String.fromCharCode(code)).join(''), 'PNG');
    const facts = await pictureFacts(page, png, chartColours);
    assertWholeWidth(page, facts);
    for (const [index, count] of facts.near.entries()) {
      assert.ok(count > 50, `${count} pixels of ${chartColours[index]}`);
    }
    // The card that was drawn is gone again, and the screen is as it was.
    assert.equal(await page.getByText(/^更新于 .* · Corvane$/).count(), 0);
    await screenshot(page, `${file}-screen`);
  });
}

test("dashboard: where the browser shares files, 分享 hands it the PNG with its name and the report's", async () => {
  const page = await fromDashboard();
  // A share sheet that takes files, as phones' browsers have; it keeps what it was given.
  // A plain script: the test's compiler would add helpers to a function that the page lacks.
  await page.evaluate(`(() => {
    const shared = [];
    window.sharedPictures = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        for (const file of data.files ?? []) {
          const bytes = [...new Uint8Array(await file.arrayBuffer())];
          shared.push({ title: data.title, name: file.name, type: file.type, bytes });
        }
      },
    });
  })()`);
  await page.getByRole('button', { name: '分享' }).click();
  await page.waitForFunction(
    () => (window as unknown as { sharedPictures: unknown[] }).sharedPictures.length > 0,
  );
  const [picture] = await page.evaluate(
    () =>
      (
        window as unknown as {
          sharedPictures: { title?: string; name: string; type: string; bytes: number[] }[];
        }
      ).sharedPictures,
  );
  assert.ok(picture);
  assert.equal(picture.title, '今日营业');
  assert.equal(picture.type, 'image/png');
  assert.match(picture.name, /^Corvane-今日营业-20260610-\d{4}\.png$/);
  const png = Buffer.from(picture.bytes);
  savePicture('share-dashboard', png);
  const facts = await pictureFacts(page, png, [palette.green43]);
  assertWholeWidth(page, facts);
  assert.ok(facts.near[0]! > 50, 'the green of the dashboard');
});
