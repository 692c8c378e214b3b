// Where the demo pictures live in the object store (paths relative to its root, as records hold them).
export const CAR_PICTURES_PER_BRAND = 3;
export const SHOP_PICTURES_PER_MERCHANT = 5;

export const brandLogoPath = (brandId: number) => `demo/brand/${brandId}.png`;
export const carPicturePath = (brandId: number, n: number) => `demo/car/${brandId}-${n}.jpg`;
/** n = 1 is the shop face, the others the interior. */
export const shopPicturePath = (merchId: number, n: number) => `demo/shop/${merchId}-${n}.jpg`;
export const homePicturePath = (name: string) => `demo/home/${name}.jpg`;
export const articlePicturePath = (contentId: number, n: number) => `demo/article/${contentId}-${n}.jpg`;
// The demo clip, copied in from seed/assets (see demo-video.ts).
export const DEMO_VIDEO_PATH = 'demo/video/ride.mp4';
