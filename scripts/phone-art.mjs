// Draws the shop's own mark (a white "N" on the shop's colour) into every icon and splash picture of the
// native projects, at the size each file already has. Run by hand when the mark changes: node scripts/phone-art.mjs
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const COLOUR = '#b0305c';
const N = 'M28 75V25h12l20 32V25h12v50H60L40 43v32z';

// The mark on a square: `shape` is the backdrop (square, rounded, circle, none); `scale` shrinks the letter
// (an adaptive icon's foreground must keep to its central two thirds).
const mark = (shape, scale = 1, letter = '#fff') => {
  const backdrop = {
    square: `<rect width="100" height="100" fill="${COLOUR}"/>`,
    rounded: `<rect width="100" height="100" rx="18" fill="${COLOUR}"/>`,
    circle: `<circle cx="50" cy="50" r="50" fill="${COLOUR}"/>`,
    none: '',
  }[shape];
  const t = (1 - scale) * 50;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">${backdrop}<path d="${N}" fill="${letter}" transform="translate(${t} ${t}) scale(${scale})"/></svg>`;
};

// What each picture shows, by file name.
const design = (file) => {
  if (file.includes('splash')) return { splash: true };
  if (file.endsWith('ic_launcher_foreground.png')) return { svg: mark('none', 0.6), clear: true };
  if (file.endsWith('ic_launcher_round.png')) return { svg: mark('circle'), clear: true };
  // The store refuses an iOS icon with transparency.
  if (file.includes('AppIcon')) return { svg: mark('square') };
  return { svg: mark('rounded'), clear: true };
};

const pngSize = (file) => {
  const head = readFileSync(file);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
};

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'public' ? [] : walk(path);
    return name.endsWith('.png') ? [path] : [];
  });

const files = [...walk('android/app/src/main/res'), ...walk('ios/App/App/Assets.xcassets')];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const file of files) {
  const { width, height } = pngSize(file);
  const { svg, splash, clear = false } = design(file);
  const side = Math.round(Math.min(width, height) * 0.3);
  const body = splash
    ? `<body style="margin:0;background:#fff;display:grid;place-items:center;height:100vh"><div style="width:${side}px;height:${side}px">${mark('rounded')}</div></body>`
    : `<body style="margin:0;background:${clear ? 'transparent' : '#fff'}">${svg}</body>`;
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html><html style="height:100%">${body}</html>`);
  await page.screenshot({ path: file, omitBackground: clear });
  console.log(`${file} ${width}x${height}`);
}
await browser.close();
