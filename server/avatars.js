'use strict';
const zlib = require('zlib');

const SIZES = { small: 96, large: 320 };
const PICTURE_PATH = /^\/profile\/(\d{1,12})\/(small|large)\.png$/;

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An HSL colour as 0..255 RGB. */
function hsl(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = n => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A head-and-shoulders silhouette on a background whose colour follows the user's id, so that
 * every seeded user has a picture of their own without any file on disk.
 */
function drawAvatar(userId, size) {
  const hue = (Number(userId) * 47) % 360;
  const background = hsl(hue, 0.55, 0.72);
  const figure = hsl(hue, 0.35, 0.93);
  const row = 1 + size * 3;
  const pixels = Buffer.alloc(row * size);
  const head = { x: size / 2, y: size * 0.4, r: size * 0.2 };
  const shoulders = { x: size / 2, y: size * 1.02, rx: size * 0.38, ry: size * 0.34 };
  for (let y = 0; y < size; y += 1) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < size; x += 1) {
      const inHead = (x - head.x) ** 2 + (y - head.y) ** 2 <= head.r ** 2;
      const inShoulders =
        ((x - shoulders.x) / shoulders.rx) ** 2 + ((y - shoulders.y) / shoulders.ry) ** 2 <= 1;
      const colour = inHead || inShoulders ? figure : background;
      colour.forEach((value, channel) => {
        pixels[y * row + 1 + x * 3 + channel] = value;
      });
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Serves the seeded pictures below the storage prefix, "/storage/profile/<id>/<size>.png". */
function registerStorage(app) {
  const cache = new Map();
  app.get('/storage/*', async (request, reply) => {
    const path = `/${request.params['*']}`;
    const match = PICTURE_PATH.exec(path);
    if (!match) {
      return reply.code(404).send({ message: 'no such picture' });
    }
    let png = cache.get(path);
    if (!png) {
      png = drawAvatar(match[1], SIZES[match[2]]);
      // Any id draws a picture; only the first few hundred are kept.
      if (cache.size < 500) {
        cache.set(path, png);
      }
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}

module.exports = { registerStorage, drawAvatar };
