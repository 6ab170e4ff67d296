// The Android build's own pictures: the adaptive launcher icon's foreground and monochrome layers (the
// background layer is a plain colour in app.config.ts) and the notification icon of the status bar.
//
// A launcher masks the adaptive icon to its own shape and may zoom it: only a circle of 66 of the layer's 108
// units is sure to show, so each layer is checked to draw nothing outside that circle. Android draws a
// notification icon as a mask, so it is white on transparent.
const ADAPTIVE = 1024;
const SAFE_RADIUS = (ADAPTIVE * 66) / 108 / 2;
const NOTIFICATION = 96;

/** Fails the drawing when any pixel outside the centred circle of `radius` is not fully transparent. */
function onlyInside(radius) {
  return ({ pixels, width, height }) => {
    const c = width / 2;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const alpha = pixels[(y * width + x) * 4 + 3];
        if (alpha > 0 && Math.hypot(x + 0.5 - c, y + 0.5 - c) > radius) {
          throw new Error(
            `draws at (${x}, ${y}), outside the circle of ${radius.toFixed(0)} pixels that launchers keep`,
          );
        }
      }
    }
  };
}

/** Fails the drawing when an opaque pixel is not white: a notification icon is only a shape. */
function whiteOnly({ pixels }) {
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 255 && (pixels[i] !== 255 || pixels[i + 1] !== 255 || pixels[i + 2] !== 255)) {
      throw new Error(`has a coloured pixel at ${i / 4}`);
    }
  }
}

export default function phone({ lotus, crescent, colours }) {
  const { PURPLE, LILAC_LIGHT, GOLD } = colours;
  const c = ADAPTIVE / 2;
  const disc = 292;
  const flower = 236;
  // The lotus stands a little low in its disc, so the petals' spread sits across the middle.
  const lotusBase = c + flower * 0.36;

  const foreground = `<circle cx="${c}" cy="${c}" r="${disc}" fill="${PURPLE}" stroke="${GOLD}" stroke-width="10"/>
    ${crescent('fgMoon', c + 150, c - 165, 38, 15, -11, GOLD)}
    ${lotus(c, lotusBase, flower, LILAC_LIGHT, GOLD, 0.9)}`;
  const monochrome = `<circle cx="${c}" cy="${c}" r="${disc}" fill="none" stroke="#fff" stroke-width="22"/>
    ${crescent('monoMoon', c + 150, c - 165, 38, 15, -11, '#fff')}
    ${lotus(c, lotusBase, flower, '#fff', '#fff', 1)}`;

  const n = NOTIFICATION / 2;
  const notificationIcon = `${crescent('noteMoon', n + 28, n - 30, 9, 4, -3, '#fff')}
    ${lotus(n, n + 18, 42, '#fff', '#fff', 1)}`;

  return {
    'launcher/adaptive-icon-foreground.png': {
      width: ADAPTIVE,
      height: ADAPTIVE,
      svg: foreground,
      check: onlyInside(SAFE_RADIUS),
    },
    'launcher/adaptive-icon-monochrome.png': {
      width: ADAPTIVE,
      height: ADAPTIVE,
      svg: monochrome,
      check: onlyInside(SAFE_RADIUS),
    },
    'launcher/notification-icon.png': {
      width: NOTIFICATION,
      height: NOTIFICATION,
      svg: notificationIcon,
      check: whiteOnly,
    },
  };
}
