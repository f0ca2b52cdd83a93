// Reads the driver's screenshots (8-bit RGB or RGBA PNG) far enough to tell painted pixels from a plain colour.
import { inflateSync } from 'node:zlib';

/** Width, height and the RGBA bytes of a non-interlaced 8-bit RGB or RGBA PNG. */
export function decodePng(png) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = { 2: 3, 6: 4 }[colour] ?? 0;
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG (depth ${depth}, colour ${colour})`);
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      rows[y * stride + x] = (value + unfilter(filter, left, up, corner)) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rows.copy(rgba, i * 4, i * channels, i * channels + 3);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

function unfilter(filter, left, up, corner) {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
    }
    default:
      throw new Error(`bad PNG filter ${filter}`);
  }
}

/**
 * The share of pixels inside `box` (image pixels) that differ from every one of `plain` colours (each
 * [r, g, b]) by more than `tolerance` on some channel: 0 for an area drawn in its background only.
 */
export function paintedShare({ width, rgba }, box, plain, tolerance = 12) {
  let painted = 0;
  let all = 0;
  for (let y = Math.max(0, box.y); y < box.y + box.height; y++) {
    for (let x = Math.max(0, box.x); x < Math.min(width, box.x + box.width); x++) {
      const i = (y * width + x) * 4;
      if (i + 2 >= rgba.length) continue;
      all++;
      const near = plain.some(
        (c) =>
          Math.abs(rgba[i] - c[0]) <= tolerance && Math.abs(rgba[i + 1] - c[1]) <= tolerance && Math.abs(rgba[i + 2] - c[2]) <= tolerance,
      );
      if (!near) painted++;
    }
  }
  return all ? painted / all : 0;
}
