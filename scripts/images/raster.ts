// SVG to PNG and JPEG. System fonts are left out: no drawing uses text, and the output must not
// depend on the machine that runs the generator.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

function render(svg: string, width?: number) {
  const fitTo = width === undefined ? { mode: 'original' as const } : { mode: 'width' as const, value: width };
  return new Resvg(svg, { font: { loadSystemFonts: false }, fitTo }).render();
}

export function toPng(svg: string, width?: number): Buffer {
  return render(svg, width).asPng();
}

/** The drawing must be opaque: JPEG keeps no alpha, so transparent pixels would turn black. */
export function toJpeg(svg: string, quality: number): Buffer {
  const image = render(svg);
  return jpeg.encode({ width: image.width, height: image.height, data: image.pixels }, quality).data;
}
