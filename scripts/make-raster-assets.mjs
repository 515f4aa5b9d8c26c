// Draws the app's raster images (backgrounds, empty states, placeholders, the flag and the
// animated enquiry button) from SVG described here, and writes them to assets/images/.
// The outputs are committed; run `node scripts/make-raster-assets.mjs` after changing a drawing.
import { mkdir } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

/**
 * Resolved against this script's own location, so the images land in the same folder whatever
 * directory the command is run from. The path ends in a slash, which lets the code below append a
 * file name directly.
 */
const outDir = fileURLToPath(new URL("../assets/images/", import.meta.url));

/**
 * Colours shared by the drawings: changing one here alters each picture that interpolates it.
 * Colours written out inside a drawing, such as the flag's red and green or the darker stops of
 * the drawer's gradient, don't follow.
 */
const c = {
  orange: "#fb8500",
  amber: "#ffb703",
  red: "#d7282f",
  crimson: "#d61b4e",
  white: "#ffffff",
  grey90: "#909090",
  greyC4: "#c4c4c4",
  greyCF: "#cfcfcf",
  greyE4: "#e4e4e5",
  greyF1: "#f1f0f0",
  greyF5: "#f5f5f5",
  paleYellow: "#fef9a7",
};

/**
 * Wraps shapes in a complete SVG document whose viewBox equals its size, so one drawing unit is
 * one pixel of the finished image. Shapes that reach past the width or height are cut off at the
 * edge.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Shapes refer to this vertical gradient as url(#ao), so a body that uses that fill must also
 * carry this definition, either through emptyStage or in its own defs. The fixed id can't clash,
 * because each picture is a separate SVG document.
 */
const amberToOrange = `<linearGradient id="ao" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.amber}"/><stop offset="1" stop-color="${c.orange}"/></linearGradient>`;

// The shared look of the empty states: a soft grey disc, a few confetti dots, a ground shadow.
function emptyStage(cx, cy, r) {
  // Goes first in a body, since later shapes paint over earlier ones, and brings the ao gradient
  // with it. Everything scales with r: for (450, 290, 230) the shadow is centred at y 501.6 with a
  // half-width of 207, and the disc, painted after it, leaves only the shadow's ends showing. The
  // dots reach about 1.24 r to the right of cx, so the canvas needs that much room beside the
  // disc.
  return `<defs>${amberToOrange}</defs>
<ellipse cx="${cx}" cy="${cy + r * 0.92}" rx="${r * 0.9}" ry="${r * 0.08}" fill="${c.greyE4}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.greyF1}"/>
<circle cx="${cx - r * 1.15}" cy="${cy - r * 0.55}" r="${r * 0.05}" fill="${c.amber}" opacity="0.6"/>
<circle cx="${cx + r * 1.2}" cy="${cy - r * 0.35}" r="${r * 0.035}" fill="${c.orange}" opacity="0.6"/>
<circle cx="${cx + r * 1.05}" cy="${cy + r * 0.6}" r="${r * 0.06}" fill="${c.red}" opacity="0.25"/>
<circle cx="${cx - r * 1.05}" cy="${cy + r * 0.45}" r="${r * 0.03}" fill="${c.red}" opacity="0.35"/>`;
}

// A small magnifier, used by the "nothing found" pictures.
function magnifier(x, y, r) {
  // The white lens overrides the group's fill of none and hides what lies beneath it. The handle
  // starts 0.72 r across and down, which is about 1.02 r from the centre and so on the rim, and
  // ends at 1.5 r: for (560, 380, 48) it runs from (594.56, 414.56) to (632, 452).
  return `<g fill="none" stroke="${c.orange}" stroke-width="${r * 0.28}" stroke-linecap="round">
<circle cx="${x}" cy="${y}" r="${r}" fill="${c.white}"/>
<path d="M${x + r * 0.72} ${y + r * 0.72}L${x + r * 1.5} ${y + r * 1.5}"/></g>`;
}

/**
 * Each key is the output's file name and each value a function that returns its SVG. They are
 * functions because letterT and letterA are constants defined further down: building the
 * special-number backgrounds while this object is created would throw, whereas the loop at the end
 * calls them once both exist.
 */
const drawings = {
  // Behind the side drawer's white texts: a deep red field with soft light circles.
  "drawer_bg.png": () =>
    svg(
      612,
      1794,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="${c.red}"/><stop offset="0.6" stop-color="#b81f33"/><stop offset="1" stop-color="#7d1424"/></linearGradient></defs>
<rect width="612" height="1794" fill="url(#bg)"/>
<circle cx="560" cy="120" r="260" fill="${c.white}" opacity="0.06"/>
<circle cx="40" cy="760" r="200" fill="${c.white}" opacity="0.04"/>
<circle cx="600" cy="1500" r="340" fill="${c.amber}" opacity="0.07"/>
<circle cx="120" cy="1700" r="160" fill="${c.white}" opacity="0.04"/>`,
    ),

  "empty_orders.png": () =>
    svg(
      900,
      600,
      `${emptyStage(450, 290, 230)}
<rect x="345" y="130" width="210" height="280" rx="22" fill="${c.white}" stroke="${c.greyCF}" stroke-width="6"/>
<rect x="395" y="110" width="110" height="44" rx="14" fill="url(#ao)"/>
<g stroke-linecap="round" stroke-width="14"><path d="M385 210h30" stroke="${c.amber}"/><path d="M435 210h80" stroke="${c.greyE4}"/>
<path d="M385 260h30" stroke="${c.amber}"/><path d="M435 260h80" stroke="${c.greyE4}"/>
<path d="M385 310h30" stroke="${c.amber}"/><path d="M435 310h55" stroke="${c.greyE4}"/></g>
${magnifier(560, 380, 48)}`,
    ),

  "no_transaction.png": () =>
    svg(
      600,
      450,
      `${emptyStage(300, 210, 165)}
<rect x="190" y="110" width="220" height="190" rx="22" fill="${c.white}" stroke="${c.greyCF}" stroke-width="5"/>
<g fill="none" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">
<path d="M235 170h120l-30-30" stroke="${c.orange}"/><path d="M365 240H245l30 30" stroke="${c.greyC4}"/></g>`,
    ),

  "report_no_found.png": () =>
    svg(
      600,
      450,
      `${emptyStage(300, 210, 165)}
<rect x="190" y="100" width="220" height="210" rx="22" fill="${c.white}" stroke="${c.greyCF}" stroke-width="5"/>
<rect x="230" y="220" width="34" height="60" rx="8" fill="${c.greyE4}"/>
<rect x="283" y="180" width="34" height="100" rx="8" fill="${c.greyC4}"/>
<rect x="336" y="150" width="34" height="130" rx="8" fill="url(#ao)"/>
${magnifier(405, 290, 38)}`,
    ),

  "No_products_found.png": () =>
    svg(
      600,
      450,
      `${emptyStage(300, 210, 165)}
<path d="M200 170l100-45 100 45v110l-100 45-100-45z" fill="${c.white}" stroke="${c.greyCF}" stroke-width="5" stroke-linejoin="round"/>
<path d="M200 170l100 45 100-45M300 215v110" fill="none" stroke="${c.greyCF}" stroke-width="5" stroke-linejoin="round"/>
<path d="M250 147l100 45v40l-22-10v-30l-100-45z" fill="url(#ao)"/>
${magnifier(390, 300, 40)}`,
    ),

  "no_gift_card.png": () =>
    svg(
      780,
      520,
      `${emptyStage(390, 240, 195)}
<rect x="270" y="200" width="240" height="170" rx="16" fill="${c.white}" stroke="${c.greyCF}" stroke-width="6"/>
<rect x="250" y="160" width="280" height="60" rx="14" fill="url(#ao)"/>
<rect x="370" y="160" width="40" height="210" fill="${c.red}" opacity="0.85"/>
<path d="M390 160c-30-60-95-50-80-12 10 22 50 14 80 12zM390 160c30-60 95-50 80-12-10 22-50 14-80 12z" fill="none" stroke="${c.red}" stroke-width="12" stroke-linejoin="round"/>`,
    ),

  "img_emptycart201.png": () =>
    svg(
      702,
      702,
      `${emptyStage(351, 340, 250)}
<g fill="none" stroke-linecap="round" stroke-linejoin="round">
<path d="M170 220h60l45 210h230l40-150H255" stroke="${c.greyC4}" stroke-width="22"/>
<path d="M300 320h170M310 370h140" stroke="${c.greyE4}" stroke-width="18"/></g>
<circle cx="300" cy="490" r="28" fill="url(#ao)"/><circle cx="480" cy="490" r="28" fill="url(#ao)"/>`,
    ),

  "image_not_found.png": () =>
    svg(
      320,
      260,
      `<rect width="320" height="260" fill="${c.greyF1}"/>
<rect x="105" y="75" width="110" height="90" rx="12" fill="none" stroke="${c.greyC4}" stroke-width="8"/>
<path d="M113 153l32-34 24 24 14-14 24 24" fill="none" stroke="${c.greyC4}" stroke-width="8" stroke-linejoin="round"/>
<circle cx="185" cy="103" r="10" fill="${c.greyC4}"/>
<path d="M95 185L225 60" stroke="${c.grey90}" stroke-width="8" stroke-linecap="round"/>`,
    ),

  "no_image_placeholder.png": () =>
    svg(
      240,
      240,
      `<rect width="240" height="240" fill="${c.greyF1}"/>
<rect x="60" y="70" width="120" height="100" rx="14" fill="none" stroke="${c.greyC4}" stroke-width="8"/>
<path d="M68 158l36-38 28 28 16-16 28 28" fill="none" stroke="${c.greyC4}" stroke-width="8" stroke-linejoin="round"/>
<circle cx="146" cy="100" r="11" fill="${c.greyC4}"/>`,
    ),

  "profile_placeholder.png": () =>
    svg(
      240,
      240,
      `<defs><clipPath id="round"><circle cx="120" cy="120" r="120"/></clipPath></defs>
<g clip-path="url(#round)"><rect width="240" height="240" fill="${c.greyE4}"/>
<circle cx="120" cy="96" r="44" fill="${c.greyC4}"/>
<path d="M36 240a84 84 0 0 1 168 0z" fill="${c.greyC4}"/></g>`,
    ),

  // Red, white and red bands (1:2:1) with a green cedar, drawn simply.
  "lebanon_flag.png": () =>
    svg(
      120,
      80,
      `<rect width="120" height="80" fill="#ed1c24"/><rect y="20" width="120" height="40" fill="${c.white}"/>
<path d="M60 22l9 9h-5l9 8h-5l10 9h-6l9 8H49l9-8h-6l10-9h-5l9-8h-5z" fill="#00a651"/>
<rect x="58" y="55" width="4" height="5" fill="#00a651"/>`,
    ),

  // Backgrounds of the two networks' special-number pages: plain lettermarks of our own.
  "img_touchspecialn.png": () => specialBackground("#fff6d6", c.amber, letterT),
  "img_alfaspecialn.png": () => specialBackground("#fde7e8", c.red, letterA),

  // The drawer's footer mark: white on the dark drawer, so only its shapes carry alpha.
  "powered_white.png": () =>
    svg(
      521,
      100,
      `<g fill="${c.white}"><text x="0" y="64" font-family="DejaVu Sans, sans-serif" font-size="44" letter-spacing="3">powered by</text>
<rect x="318" y="18" width="64" height="64" rx="16" fill="none" stroke="${c.white}" stroke-width="8"/>
<path d="M336 36h28l-28 28h28" fill="none" stroke="${c.white}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
<rect x="398" y="42" width="120" height="16" rx="8" opacity="0.85"/></g>`,
    ),
};

// A geometric "T" and "A", each inside a 200 x 200 box.
const letterT = (fill) => `<path d="M30 30h140v36h-52v104H82V66H30z" fill="${fill}"/>`;
/**
 * The second subpath is the triangular opening of the A. The evenodd rule leaves it unfilled
 * whichever way round it is drawn, so the background shows through.
 */
const letterA = (fill) =>
  `<path fill-rule="evenodd" d="M80 30h40l62 140h-40l-12-30H70l-12 30H18zM100 72l-17 40h34z" fill="${fill}"/>`;

/**
 * Paints from back to front: a vertical fade from the tint to white, two accent circles around
 * (650, 150), a white letter on them, then the faint repeated letters. The letter is passed as a
 * function of its fill because it is needed in both white and the accent colour.
 */
function specialBackground(tint, accent, letter) {
  const marks = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      // Odd rows shift by half a column, giving a brick pattern: row 0 starts its letters at x
      // -60, 220 and 500, row 1 at 80, 360 and 640. The outermost ones may run over the canvas
      // edge, where they are cut off.
      const x = col * 280 + (row % 2) * 140 - 60;
      // The rows begin below the accent circles, which end at y 380. The last starts at 420 + 4 *
      // 250 = 1420, and its 200-unit box scaled by 0.9 ends exactly at the canvas height of 1600,
      // so a change to the step, the row count or the height affects the others.
      const y = 420 + row * 250;
      marks.push(
        `<g transform="translate(${x} ${y}) scale(0.9)" opacity="0.07">${letter(accent)}</g>`,
      );
    }
  }
  // At scale 0.8 the white letter's box is 160 wide, so placing it at (570, 70) centres it on the
  // circles at (650, 150). Move the two together.
  return svg(
    780,
    1600,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${c.white}"/></linearGradient></defs>
<rect width="780" height="1600" fill="url(#fade)"/>
<circle cx="650" cy="150" r="230" fill="${accent}" opacity="0.12"/>
<circle cx="650" cy="150" r="130" fill="${accent}" opacity="0.2"/>
<g transform="translate(570 70) scale(0.8)">${letter(c.white)}</g>
${marks.join("\n")}`,
  );
}

// The product page's enquiry button: an orange disc with a plain chat bubble (no messenger's
// logo), and a ring that pulses.
async function enquiryButtonFrames() {
  const frames = [];
  const count = 16;
  for (let i = 0; i < count; i++) {
    // Runs from 0 to 15/16 and never reaches 1, because that moment would look the same as frame
    // 0: the ring has faded out at 1 and is hidden behind the disc at 0. The loop therefore
    // restarts without a jump or a doubled frame.
    const t = i / count;
    // The ring grows from the disc's own radius of 52 while it fades: frame 8 has radius 62 and
    // opacity 0.225. The last frame reaches 70.75, still inside the 74 available from the centre
    // to the edge.
    const ringR = 52 + t * 20;
    const ringOpacity = (0.45 * (1 - t)).toFixed(3);
    // One full sine wave per loop moves the bubble by at most 2 pixels: lowest at frame 4, highest
    // at frame 12, since y grows downwards.
    const bob = (Math.sin(t * Math.PI * 2) * 2).toFixed(2);
    const body = `<defs>${amberToOrange}</defs>
<circle cx="74" cy="74" r="${ringR}" fill="${c.orange}" opacity="${ringOpacity}"/>
<circle cx="74" cy="74" r="52" fill="url(#ao)"/>
<g transform="translate(0 ${bob})">
<path d="M74 46a27 24 0 0 0-23 36.5L47 98l16-5.5A27 24 0 1 0 74 46z" fill="${c.white}"/>
<circle cx="63" cy="70" r="4.5" fill="${c.orange}"/><circle cx="75" cy="70" r="4.5" fill="${c.orange}"/><circle cx="87" cy="70" r="4.5" fill="${c.orange}"/></g>`;
    // GIF has no partial transparency, so edges are smoothed against the white product page.
    const frame = sharp(Buffer.from(svg(148, 148, body))).flatten({ background: c.white });
    // Awaited one by one, so the array order is the playing order. PNG is lossless, so colours are
    // reduced only once, when the GIF is written.
    frames.push(await frame.png().toBuffer());
  }
  // Joins the equally sized frames as pages of one animation. The delay list needs one entry per
  // frame, in milliseconds: 16 * 70 gives a pulse of 1.12 seconds, and loop 0 repeats it forever.
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: new Array(count).fill(70), loop: 0, effort: 10 })
    .toFile(`${outDir}whatsapp.gif`);
}

// Must come before any drawing is written, since sharp does not create a missing folder. With
// recursive set, an existing folder is no error.
await mkdir(outDir, { recursive: true });
for (const [name, draw] of Object.entries(drawings)) {
  // The palette option stores indexed colours, which makes files smaller at some loss in smooth
  // gradients. Nothing is flattened here, so areas a drawing leaves empty stay transparent. A
  // failure stops the script, with the images before it already replaced.
  await sharp(Buffer.from(draw()))
    .png({ compressionLevel: 9, palette: true, quality: 95, effort: 10 })
    .toFile(`${outDir}${name}`);
}
await enquiryButtonFrames();
// The extra one is the animated button, which is written outside the drawings table.
console.log(`wrote ${Object.keys(drawings).length + 1} images to ${outDir}`);
