// Draws the Android launcher icons, the splash and the notification icon from our own artwork:
// the "Z" mark of assets/images/powered_white.png (white on transparent), on the app's amber.
// Run it after the artwork changes (`node scripts/android-resources.mjs`) and commit the result.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";

const RES = "android/app/src/main/res";
const AMBER = "#ffb703";
// Where the mark sits in the artwork.
const MARK = { left: 314, top: 14, width: 72, height: 72 };

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const mark = await sharp("assets/images/powered_white.png").extract(MARK).png().toBuffer();

async function markAt(size) {
  return sharp(mark).resize(size, size, { kernel: "lanczos3" }).png().toBuffer();
}

async function write(path, image) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await image.png({ compressionLevel: 9 }).toBuffer());
}

function canvas(width, height, background) {
  return sharp({ create: { width, height, channels: 4, background } });
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  // Legacy icons (48 dp): the mark on an amber disc or rounded square.
  const icon = Math.round(48 * scale);
  const inner = Math.round(icon * 0.56);
  const offset = Math.round((icon - inner) / 2);
  for (const [name, radius] of [
    ["ic_launcher.png", icon * 0.18],
    ["ic_launcher_round.png", icon / 2],
  ]) {
    const shape = Buffer.from(
      `<svg width="${icon}" height="${icon}"><rect width="${icon}" height="${icon}" rx="${radius}" fill="${AMBER}"/></svg>`,
    );
    await write(
      join(RES, `mipmap-${density}`, name),
      sharp(shape).composite([{ input: await markAt(inner), left: offset, top: offset }]),
    );
  }
  // Adaptive foreground (108 dp): the mark inside the 66 dp safe zone.
  const foreground = Math.round(108 * scale);
  const safe = Math.round(48 * scale);
  const at = Math.round((foreground - safe) / 2);
  await write(
    join(RES, `mipmap-${density}`, "ic_launcher_foreground.png"),
    canvas(foreground, foreground, { r: 0, g: 0, b: 0, alpha: 0 }).composite([
      { input: await markAt(safe), left: at, top: at },
    ]),
  );
  // Notification small icon (24 dp, white on transparent as Android wants it).
  const small = Math.round(24 * scale);
  const glyph = Math.round(small * 0.9);
  const pad = Math.round((small - glyph) / 2);
  await write(
    join(RES, `drawable-${density}`, "ic_stat_logo_n.png"),
    canvas(small, small, { r: 0, g: 0, b: 0, alpha: 0 }).composite([
      { input: await markAt(glyph), left: pad, top: pad },
    ]),
  );
  // Splash: the mark centred on amber, portrait and landscape.
  const [short, long] = SPLASH_SIZES[density];
  for (const [folder, width, height] of [
    [`drawable-port-${density}`, short, long],
    [`drawable-land-${density}`, long, short],
  ]) {
    const size = Math.round(Math.min(width, height) * 0.3);
    await write(
      join(RES, folder, "splash.png"),
      canvas(width, height, AMBER).composite([
        {
          input: await markAt(size),
          left: Math.round((width - size) / 2),
          top: Math.round((height - size) / 2),
        },
      ]),
    );
  }
}
await write(
  join(RES, "drawable", "splash.png"),
  canvas(480, 320, AMBER).composite([{ input: await markAt(96), left: 192, top: 112 }]),
);
// The template's vector robot gives way to the mark's bitmap foreground.
rmSync(join(RES, "drawable-v24", "ic_launcher_foreground.xml"), { force: true });
rmSync(join(RES, "drawable", "ic_launcher_background.xml"), { force: true });
console.log("Android icons, splash and notification icon written under", RES);
