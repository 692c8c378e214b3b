// Draws the four-character picture code. The table holds I and S twice and no X, so those
// letters come up twice as often / never.
export const CODE_CHARACTERS = [...'ABCDEFGHIJKLIMNOPQRSTUVWSYZ1234567890'];

export type Random = () => number;

export type CodePainter = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'fillRect'
  | 'font'
  | 'textBaseline'
  | 'translate'
  | 'rotate'
  | 'fillText'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'arc'
  | 'fill'
>;

/** A whole number from min to max, both ends included. */
export function randomInt(min: number, max: number, random: Random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

function randomColour(min: number, max: number, random: Random): string {
  return `rgb(${randomInt(min, max, random)},${randomInt(min, max, random)},${randomInt(min, max, random)})`;
}

/** Paints a new code on a w x h area and returns it in lower case. */
export function drawCode(ctx: CodePainter, w: number, h: number, random: Random = Math.random): string {
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, w, h);

  let code = '';
  for (let i = 0; i < 4; i++) {
    const character = CODE_CHARACTERS[randomInt(0, CODE_CHARACTERS.length - 1, random)]!;
    code += character;
    ctx.font = '18px sans-serif';
    ctx.textBaseline = 'top';
    ctx.fillStyle = randomColour(80, 150, random);
    ctx.save();
    ctx.translate(30 * i + 15, Math.floor(h / 1.5));
    ctx.rotate((randomInt(-30, 30, random) * Math.PI) / 180);
    ctx.fillText(character, -10, -15);
    ctx.restore();
  }

  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = randomColour(150, 200, random);
    ctx.beginPath();
    ctx.arc(randomInt(0, w, random), randomInt(0, h, random), 1, 0, 2 * Math.PI);
    ctx.fill();
  }
  return code.toLowerCase();
}
