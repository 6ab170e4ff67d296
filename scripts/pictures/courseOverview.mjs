// Pictures of the course overview a buyer sees: the chapters mark, the coupon mark and the logos of the two
// payment gateways (drawings of the app's own, each naming its gateway: a card beside the word CARD, and the
// word PayPal in two blues).
export default function courseOverview(kit) {
  const { LILAC, LILAC_LIGHT, GOLD, PURPLE, PURPLE_DEEP, VIOLET } = kit.colours;
  const ICON = 96;
  const edge = (colour, width) =>
    `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  const line = (colour, width) => `fill="none" ${edge(colour, width)}`;

  // Three stacked pages with a lotus on the top one.
  const chapters = `<rect x="22" y="14" width="56" height="66" rx="8" ${line(LILAC, 5)}/>
    <rect x="16" y="20" width="56" height="66" rx="8" fill="${PURPLE_DEEP}" ${edge(LILAC_LIGHT, 5)}/>
    <path d="M 28 40 L 60 40 M 28 52 L 60 52 M 28 64 L 48 64" ${line(GOLD, 4)}/>`;

  // A ticket with notched sides and a dotted tear line.
  const coupon = `<path d="M 10 26 L 86 26 L 86 40 A 8 8 0 0 0 86 56 L 86 70 L 10 70 L 10 56 A 8 8 0 0 0 10 40 Z" fill="${PURPLE}" fill-opacity="0.6" ${edge(LILAC_LIGHT, 5)}/>
    <path d="M 62 30 L 62 66" fill="none" stroke="${GOLD}" stroke-width="4" stroke-dasharray="4 6" stroke-linecap="round"/>
    <path d="M 26 60 L 48 36" ${line(GOLD, 5)}/>
    <circle cx="28" cy="38" r="5" fill="${GOLD}"/><circle cx="46" cy="58" r="5" fill="${GOLD}"/>`;

  const LOGO_W = 192;
  const LOGO_H = 96;

  // Letters drawn as strokes, so each picture names its gateway in plain words: caps 36 high above the baseline,
  // small letters 24, a descender of 12. Each glyph takes its left edge and baseline and gives its path and width.
  const CAP = 36;
  const SMALL = 24;
  const glyphs = {
    C: (x, b) => [
      `M ${x + 24} ${b - CAP + 7} C ${x + 18} ${b - CAP - 1}, ${x} ${b - CAP}, ${x} ${b - CAP / 2} C ${x} ${b}, ${x + 18} ${b + 1}, ${x + 24} ${b - 7}`,
      24,
    ],
    A: (x, b) => [`M ${x} ${b} L ${x + 13} ${b - CAP} L ${x + 26} ${b} M ${x + 5} ${b - 12} L ${x + 21} ${b - 12}`, 26],
    R: (x, b) => [
      `M ${x} ${b} L ${x} ${b - CAP} L ${x + 12} ${b - CAP} C ${x + 25} ${b - CAP}, ${x + 25} ${b - 16}, ${x + 12} ${b - 16} L ${x} ${b - 16} M ${x + 11} ${b - 16} L ${x + 23} ${b}`,
      23,
    ],
    D: (x, b) => [
      `M ${x} ${b} L ${x} ${b - CAP} L ${x + 9} ${b - CAP} C ${x + 30} ${b - CAP}, ${x + 30} ${b}, ${x + 9} ${b} Z`,
      25,
    ],
    P: (x, b) => [
      `M ${x} ${b} L ${x} ${b - CAP} L ${x + 11} ${b - CAP} C ${x + 24} ${b - CAP}, ${x + 24} ${b - 15}, ${x + 11} ${b - 15} L ${x} ${b - 15}`,
      21,
    ],
    a: (x, b) => [
      `M ${x + 18} ${b - SMALL} L ${x + 18} ${b} M ${x + 18} ${b - SMALL / 2} C ${x + 18} ${b - SMALL - 2}, ${x} ${b - SMALL - 2}, ${x} ${b - SMALL / 2} C ${x} ${b + 2}, ${x + 18} ${b + 2}, ${x + 18} ${b - SMALL / 2}`,
      18,
    ],
    y: (x, b) => [`M ${x} ${b - SMALL} L ${x + 9} ${b} M ${x + 18} ${b - SMALL} L ${x + 6} ${b + 12}`, 18],
    l: (x, b) => [`M ${x} ${b - CAP - 2} L ${x} ${b}`, 0],
  };
  /** The word in strokes of `colour` from (x, baseline), `gap` apart; `colours` may give a colour per letter. */
  const lettering = (word, x, baseline, colour, { gap = 7, colours = [] } = {}) => {
    let at = x;
    return [...word]
      .map((letter, i) => {
        const [d, width] = glyphs[letter](at, baseline);
        at += width + gap;
        return `<path d="${d}" ${line(colours[i] ?? colour, 6)}/>`;
      })
      .join('');
  };

  // A bank card with its chip, and the word CARD beside it.
  const cardLogo = `<rect x="4" y="26" width="50" height="36" rx="6" fill="${VIOLET}" stroke="${LILAC_LIGHT}" stroke-width="3"/>
    <rect x="4" y="33" width="50" height="7" fill="${PURPLE_DEEP}" fill-opacity="0.7"/>
    <rect x="11" y="45" width="13" height="10" rx="2" fill="${GOLD}"/>
    <path d="M 32 53 L 46 53" ${line(LILAC_LIGHT, 3)}/>
    <rect x="60" y="16" width="128" height="64" rx="12" fill="${PURPLE_DEEP}" stroke="${LILAC_LIGHT}" stroke-width="3"/>
    ${lettering('CARD', 70, 66, LILAC_LIGHT, { gap: 5 })}`;
  // The word PayPal in two blues on a white ground, as online-wallet buttons read: no card shape at all.
  const paypalBlue = '#1f3f8f';
  const paypalLightBlue = '#2a8fd6';
  const paypalLogo = `<rect x="6" y="16" width="180" height="64" rx="32" fill="#ffffff" stroke="${paypalLightBlue}" stroke-width="3"/>
    ${lettering('PayPal', 32, 62, paypalBlue, { colours: [paypalBlue, paypalBlue, paypalBlue, paypalLightBlue, paypalLightBlue, paypalLightBlue] })}`;

  return {
    'coursepageicons/icon-41.png': { width: ICON, height: ICON, svg: chapters },
    'coursepageicons/icon-39.png': { width: ICON, height: ICON, svg: coupon },
    'coursepageicons/icon-42.png': { width: LOGO_W, height: LOGO_H, svg: cardLogo },
    'coursepageicons/icon-43.png': { width: LOGO_W, height: LOGO_H, svg: paypalLogo },
  };
}
