// Draws the tab bar icons and the chat's tool button as SVG and renders them to PNG.
// Run once after changing a drawing: npx tsx scripts/make-tab-icons.ts
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const IDLE = '#999999';
const SELECTED = '#FF3434';
const DARK = '#333333';
const root = join(import.meta.dirname, '..', 'src', 'static');

// Line drawings on a 48 × 48 grid; `fill` is the colour of the solid parts of the selected form.
type Drawing = (color: string, fill: string) => string;

const drawings: Record<string, Drawing> = {
  // a motorcycle: two wheels, frame, seat and handlebar
  'buy-cars': (c, f) => `
    <circle cx="11" cy="32" r="7" stroke="${c}"/><circle cx="11" cy="32" r="3" fill="${f}" stroke="none"/>
    <circle cx="37" cy="32" r="7" stroke="${c}"/><circle cx="37" cy="32" r="3" fill="${f}" stroke="none"/>
    <path d="M11 32 L19 21 H29 L37 32 M19 21 L16 16 H22 M29 21 L33 13 H38" stroke="${c}"/>
    <path d="M19 21 H29 L26 27 H21 Z" fill="${f}" stroke="${c}"/>`,
  // a price tag
  'selling-cars': (c, f) => `
    <path d="M7 9 H24 L42 27 L27 42 L9 24 Z" fill="${f}" stroke="${c}"/>
    <circle cx="16" cy="16" r="3" fill="#FFFFFF" stroke="${c}"/>`,
  // two people side by side
  community: (c, f) => `
    <circle cx="18" cy="16" r="6" fill="${f}" stroke="${c}"/>
    <path d="M6 39 C6 30 11 26 18 26 C25 26 30 30 30 39 Z" fill="${f}" stroke="${c}"/>
    <circle cx="32" cy="14" r="5" stroke="${c}"/>
    <path d="M33 23 C39 23 43 27 43 35 H35" stroke="${c}"/>`,
  // a speech bubble with three dots
  message: (c, f) => `
    <path d="M8 10 H40 V33 H22 L13 40 V33 H8 Z" fill="${f}" stroke="${c}"/>
    <g fill="${f === 'none' ? c : '#FFFFFF'}" stroke="none">
      <circle cx="16" cy="22" r="2.5"/><circle cx="24" cy="22" r="2.5"/><circle cx="32" cy="22" r="2.5"/>
    </g>`,
  // a person
  'my-manage': (c, f) => `
    <circle cx="24" cy="15" r="8" fill="${f}" stroke="${c}"/>
    <path d="M8 42 C8 31 15 26 24 26 C33 26 40 31 40 42 Z" fill="${f}" stroke="${c}"/>`,
  // a star, for the collection item of the stand-alone tab bar control
  collection: (c, f) =>
    `<path d="M24 6 L29.3 17.6 L42 19 L32.6 27.6 L35.1 40 L24 33.7 L12.9 40 L15.4 27.6 L6 19 L18.7 17.6 Z" fill="${f}" stroke="${c}"/>`,
};

function svg(body: string, size = 48): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48"
    fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

async function render(markup: string, file: string, px: number): Promise<void> {
  await sharp(Buffer.from(markup), { density: (72 * px) / 48 })
    .resize(px, px)
    .png()
    .toFile(file);
  console.log('wrote', file);
}

async function main(): Promise<void> {
  mkdirSync(join(root, 'tabbar'), { recursive: true });
  mkdirSync(join(root, 'images'), { recursive: true });
  for (const [name, draw] of Object.entries(drawings)) {
    await render(svg(draw(IDLE, 'none')), join(root, 'tabbar', `${name}.png`), 96);
    await render(svg(draw(SELECTED, SELECTED)), join(root, 'tabbar', `${name}-select.png`), 96);
  }
  // the chat's tool button: three dots
  const dots = `<g fill="${DARK}"><circle cx="11" cy="24" r="4"/><circle cx="24" cy="24" r="4"/><circle cx="37" cy="24" r="4"/></g>`;
  await render(svg(dots), join(root, 'images', 'tool-icon.png'), 72);
}

await main();
