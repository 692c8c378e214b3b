// Draws the demo pictures once per process (sharp, from small SVG scenes) and stores them in the
// object store folder. Records only name the paths; a fresh database reuses the bytes drawn before.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { SEED_ARTICLES } from './articles';
import { SEED_BRANDS } from './brands';
import { HOME_PICTURES } from './home-content';
import { SEED_MERCHANTS } from './merchants';
import {
  articlePicturePath,
  brandLogoPath,
  CAR_PICTURES_PER_BRAND,
  carPicturePath,
  homePicturePath,
  SHOP_PICTURES_PER_MERCHANT,
  shopPicturePath,
} from './picture-paths';

/**
 * Selects the drawing branch in svgOf; anything that is neither 'logo' nor 'poster' falls through
 * to the motorcycle.
 */
type Scene = 'motorcycle' | 'logo' | 'poster';

/**
 * Everything needed to draw one picture. The extension of relPath also decides the encoding in
 * drawPictures.
 */
interface PictureSpec {
  relPath: string;
  width: number;
  height: number;
  /**
   * Degrees on the HSL colour wheel; every colour taken from the scene's palette shares it and
   * differs in saturation and lightness.
   */
  hue: number;
  scene: Scene;
  /**
   * Pasted into the SVG text unescaped, so it must not contain characters such as < or &.
   */
  caption: string;
}

/**
 * Builds the full list from the same seed tables and path helpers that the records use, so a new
 * brand, shop or article gets its pictures without a change here.
 */
function pictureSpecs(): PictureSpec[] {
  const specs: PictureSpec[] = [];
  for (const brand of SEED_BRANDS) {
    // Multiplying by 47 spreads neighbouring ids around the wheel: brand 1 gets 47, brand 2 gets
    // 94, and brand 8 wraps from 376 to 16.
    const hue = (brand.brandId * 47) % 360;
    specs.push({
      relPath: brandLogoPath(brand.brandId),
      width: 120,
      height: 120,
      hue,
      scene: 'logo',
      caption: brand.latinName.slice(0, 2),
    });
    // Counts from 1 because the number becomes part of the file name; each picture shifts the
    // brand hue by another 25 degrees.
    for (let n = 1; n <= CAR_PICTURES_PER_BRAND; n++) {
      specs.push({
        relPath: carPicturePath(brand.brandId, n),
        width: 480,
        height: 360,
        hue: (hue + n * 25) % 360,
        scene: 'motorcycle',
        caption: `${brand.latinName} ${n}`,
      });
    }
  }
  // Covers all shops, not just the certified ones, since seedMerchants stores picture paths for
  // each row.
  for (const merchant of SEED_MERCHANTS) {
    for (let n = 1; n <= SHOP_PICTURES_PER_MERCHANT; n++) {
      specs.push({
        relPath: shopPicturePath(merchant.merchId, n),
        width: 480,
        height: 320,
        hue: (merchant.merchId * 61 + n * 20) % 360,
        scene: 'poster',
        caption: n === 1 ? 'SHOP' : `SHOWROOM ${n - 1}`,
      });
    }
  }
  // Home pictures bring their own size, hue, scene and caption, so nothing is derived here but the
  // path.
  for (const picture of HOME_PICTURES) {
    specs.push({
      relPath: homePicturePath(picture.name),
      width: picture.width,
      height: picture.height,
      hue: picture.hue,
      scene: picture.scene,
      caption: picture.caption,
    });
  }
  for (const article of SEED_ARTICLES) {
    // Only the number of entries in article.pictures matters. The index starts at 0 while file
    // numbers start at 1, hence index + 1 in the path.
    article.pictures.forEach((_, index) => {
      specs.push({
        relPath: articlePicturePath(article.contentId, index + 1),
        width: 480,
        height: 320,
        hue: (article.contentId * 37 + index * 30) % 360,
        scene: index === 0 ? 'motorcycle' : 'poster',
        caption: `NEWS ${article.contentId}`,
      });
    });
  }
  return specs;
}

/**
 * Returns a complete SVG document as text. Positions are fractions of width and height, so one
 * scene works at several sizes.
 */
function svgOf(spec: PictureSpec): string {
  const { width: w, height: h, hue } = spec;
  const background = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,88%)"/><stop offset="1" stop-color="hsl(${hue},45%,62%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>`;
  const caption = `<text x="${w * 0.05}" y="${h * 0.16}" font-family="DejaVu Sans" font-weight="bold" font-size="${Math.round(h * 0.09)}" fill="hsl(${hue},40%,25%)">${spec.caption}</text>`;
  // Uses neither gradient nor corner caption: outside the circle the picture stays transparent,
  // which the PNG encoding keeps.
  if (spec.scene === 'logo') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="hsl(${hue},65%,42%)"/><text x="50%" y="60%" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="${Math.round(h * 0.34)}" fill="#fff">${spec.caption}</text></svg>`;
  }
  if (spec.scene === 'poster') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${background}<rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.84}" height="${h * 0.55}" rx="12" fill="hsl(${hue},35%,96%)" opacity="0.75"/>${caption}</svg>`;
  }
  // A side view: two wheels, frame, tank, seat and handlebar, scaled to the picture.
  const s = Math.min(w / 480, h / 360);
  const body = `hsl(${hue},70%,38%)`;
  // The bike is drawn on a 480 by 360 grid, then scaled by s and centred. At 480 by 320, s is
  // 0.889, so it is about 427 wide and moves right by about 27 with no vertical shift.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${background}<rect y="${h * 0.86}" width="${w}" height="${h * 0.14}" fill="hsl(${hue},20%,40%)" opacity="0.35"/><g transform="translate(${(w - 480 * s) / 2},${(h - 360 * s) / 2}) scale(${s})"><circle cx="130" cy="260" r="58" fill="none" stroke="#222" stroke-width="16"/><circle cx="360" cy="260" r="58" fill="none" stroke="#222" stroke-width="16"/><path d="M130 260 L200 190 L300 190 L360 260 L300 240 L220 240 Z" fill="${body}"/><path d="M200 190 Q230 140 290 150 L310 190 Z" fill="${body}"/><path d="M150 185 L215 175 L220 190 L150 198 Z" fill="#333"/><path d="M310 190 L335 130 L355 128" fill="none" stroke="#333" stroke-width="9" stroke-linecap="round"/><circle cx="250" cy="232" r="22" fill="#555"/></g>${caption}</svg>`;
}

/**
 * Holds the promise rather than the finished map, so calls that arrive while drawing is still
 * running share the same work.
 */
let drawn: Promise<Map<string, Buffer>> | undefined;

/** The picture bytes, drawn on first use and kept for the life of the process. */
function drawPictures(): Promise<Map<string, Buffer>> {
  // The assignment happens before any await, so a second caller cannot start another round.
  // Promise.all rejects the whole set if one picture fails.
  drawn ??= Promise.all(
    pictureSpecs().map(async (spec) => {
      const image = sharp(Buffer.from(svgOf(spec)));
      // Only the logo paths end in .png; the rest become JPEG, which has no transparency, and
      // their scenes paint a full background.
      const bytes = spec.relPath.endsWith('.png')
        ? await image.png({ compressionLevel: 6 }).toBuffer()
        : await image.jpeg({ quality: 72 }).toBuffer();
      return [spec.relPath, bytes] as const;
    }),
  ).then((entries) => new Map(entries));
  return drawn;
}

/** Stores every demo picture under the object store folder (files already there are kept). */
export async function writeSeedPictures(objectStoreDir: string): Promise<void> {
  const pictures = await drawPictures();
  for (const [relPath, bytes] of pictures) {
    const file = path.join(objectStoreDir, relPath);
    // A file that exists is never redrawn, so a changed scene shows up only after the old file is
    // deleted.
    if (fs.existsSync(file)) continue;
    // The recursive option creates missing parent folders and does not fail when they already
    // exist.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
}
