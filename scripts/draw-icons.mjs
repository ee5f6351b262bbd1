// Draws the app's launcher icons, the phone's start screens and the web app's icons from
// src/assets/icon/app-icon.svg, rasterised by Chromium. Run again after changing the picture:
//   node scripts/draw-icons.mjs
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Matches the brand green that `scripts/draw-pictures.ts` declares for itself; neither script
 * imports the other's value, so a change here has to be repeated there.
 */
const GREEN = '#18984B';
const art = readFileSync('src/assets/icon/app-icon.svg', 'utf8');
const res = 'android/app/src/main/res';

/** The basket at `scale` of the side, centred on a shape of the brand colour (or none). */
function icon(shape, scale) {
  // Empty margin on each side, in units of the 512 viewBox. At scale 0.7 it is 512 × 0.3 / 2 =
  // 76.8, which leaves 358.4 for the basket.
  const inset = (512 * (1 - scale)) / 2;
  const background = {
    none: '',
    square: `<rect width="512" height="512" fill="${GREEN}"/>`,
    rounded: `<rect width="512" height="512" rx="96" fill="${GREEN}"/>`,
    circle: `<circle cx="256" cy="256" r="256" fill="${GREEN}"/>`,
  }[shape];
  // Relies on the art containing `<svg ` with a trailing space; without a match the picture would
  // be nested unscaled. A string pattern replaces the first match alone.
  const inner = art.replace('<svg ', `<svg x="${inset}" y="${inset}" width="${512 * scale}" height="${512 * scale}" `);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${background}${inner}</svg>`;
}

const launcher = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const splash = {
  'drawable': [480, 320],
  'drawable-land-mdpi': [480, 320], 'drawable-land-hdpi': [800, 480], 'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960], 'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480], 'drawable-port-hdpi': [480, 800], 'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600], 'drawable-port-xxxhdpi': [1280, 1920],
};

const jobs = [];
for (const [density, side] of Object.entries(launcher)) {
  jobs.push({ file: `${res}/mipmap-${density}/ic_launcher.png`, svg: icon('rounded', 0.7), width: side, height: side });
  jobs.push({ file: `${res}/mipmap-${density}/ic_launcher_round.png`, svg: icon('circle', 0.62), width: side, height: side });
  // Adaptive icons: the launcher masks a 108-unit square and keeps the middle 66 units safe.
  const full = (side * 108) / 48;
  // The foreground is transparent and larger than the legacy icon: 48 gives 108 pixels and 192
  // gives 432.
  jobs.push({ file: `${res}/mipmap-${density}/ic_launcher_foreground.png`, svg: icon('none', 0.5), width: full, height: full });
}
for (const [folder, [width, height]] of Object.entries(splash)) {
  // Taking the shorter side gives both orientations the same logo: 480 × 320 and 320 × 480 each
  // get 128 pixels.
  const side = Math.round(Math.min(width, height) * 0.4);
  const logo = icon('rounded', 0.7).replace('<svg ', `<svg width="${side}" height="${side}" `);
  jobs.push({
    file: `${res}/${folder}/splash.png`,
    html: `<body style="margin:0;background:#fff;display:grid;place-items:center;height:100vh">${logo}</body>`,
    width, height, opaque: true,
  });
}
for (const side of [192, 512]) {
  jobs.push({ file: `src/assets/icon/icon-${side}.png`, svg: icon('rounded', 0.7), width: side, height: side });
}
// A maskable icon fills its square to the corners, so whatever outline the system cuts shows green
// at its edge.
jobs.push({ file: 'src/assets/icon/icon-maskable-512.png', svg: icon('square', 0.6), width: 512, height: 512 });

/**
 * `CHROMIUM_PATH` wins when set. Otherwise the shell looks the browser up, and `execSync` throws
 * if it finds none, which stops the script before anything is written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const job of jobs) {
  // The screenshot covers the viewport, so this decides the PNG's pixel size.
  await page.setViewportSize({ width: job.width, height: job.height });
  // Splash jobs carry `html` instead of `svg`, so `sized` is undefined for them and the next line
  // uses their own page.
  const sized = job.svg?.replace('<svg ', `<svg width="${job.width}" height="${job.height}" `);
  await page.setContent(job.html ?? `<body style="margin:0">${sized}</body>`);
  // Dropping the page background keeps the area outside circles and rounded corners transparent;
  // splash screens keep theirs.
  writeFileSync(job.file, await page.screenshot({ omitBackground: !job.opaque, type: 'png' }));
}
await browser.close();
console.log(`${jobs.length} pictures drawn`);
