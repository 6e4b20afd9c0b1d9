// Draws the Android launcher icons of devices before adaptive icons (Android 6 and 7) from the
// app's icon (public/icon.svg), in the system's Chromium: a square and a round one per density.
// Newer devices draw the vector drawables of android/app/src/main/res instead. Run it after
// the icon changes: `node scripts/android_icons.mjs`.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const icon = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');
const res = new URL('../android/app/src/main/res/', import.meta.url);

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  for (const [density, size] of Object.entries(densities)) {
    for (const [name, radius] of [
      ['ic_launcher', '22%'],
      ['ic_launcher_round', '50%'],
    ]) {
      // The icon's square fills 88 % of the legacy icon, as the launchers' own do.
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<body style="margin:0;background:transparent;display:grid;place-items:center;height:100vh">
          <div style="width:88%;height:88%;border-radius:${radius};overflow:hidden">
            ${icon.replace('<svg ', '<svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" ')}
          </div></body>`,
      );
      await page.screenshot({
        path: new URL(`mipmap-${density}/${name}.png`, res).pathname,
        omitBackground: true,
      });
    }
  }
} finally {
  await browser.close();
}
