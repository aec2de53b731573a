'use strict';
const { promisify } = require('util');
const zlib = require('zlib');

const deflate = promisify(zlib.deflate);
/** Pictures kept drawn; past this the least recently asked for is drawn again when asked. */
const CACHE_LIMIT = 1000;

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
let lastTurn = Promise.resolve();
/**
 * Resolves when this drawing may start: drawings take turns, each after a pass of the event
 * loop, so that a burst of new pictures leaves room for every other answer.
 */
function nextTurn() {
  const turn = lastTurn.then(() => new Promise(resolve => setImmediate(resolve)));
  lastTurn = turn;
  return turn;
}

async function drawAvatar(userId, size) {
  await nextTurn();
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
      const at = y * row + 1 + x * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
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
    // Off the event loop: a burst of new pictures must not hold every other answer.
    chunk('IDAT', await deflate(pixels)),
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
    // One drawing per picture, shared by every request that asks while it is drawn.
    let drawing = cache.get(path);
    if (drawing) {
      cache.delete(path);
    } else {
      drawing = drawAvatar(match[1], SIZES[match[2]]);
      drawing.catch(() => cache.delete(path));
    }
    cache.set(path, drawing);
    if (cache.size > CACHE_LIMIT) {
      cache.delete(cache.keys().next().value);
    }
    const png = await drawing;
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}

module.exports = { registerStorage, drawAvatar };
