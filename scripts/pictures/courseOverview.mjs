// Pictures of the course overview a buyer sees: the chapters mark, the coupon mark and the logos of the two
// payment gateways (drawings of the app's own: a card and a wallet, no lettering).
export default function courseOverview(kit) {
  const { LILAC, LILAC_LIGHT, GOLD, PURPLE, PURPLE_DEEP, VIOLET } = kit.colours;
  const ICON = 96;
  const edge = (colour, width) => `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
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
  // A bank card: chip, stripe and two overlapping discs.
  const cardLogo = `<rect x="20" y="12" width="152" height="72" rx="12" fill="${VIOLET}" stroke="${LILAC_LIGHT}" stroke-width="4"/>
    <rect x="20" y="28" width="152" height="12" fill="${PURPLE_DEEP}" fill-opacity="0.7"/>
    <rect x="36" y="50" width="26" height="20" rx="4" fill="${GOLD}"/>
    <circle cx="132" cy="62" r="13" fill="${GOLD}" fill-opacity="0.9"/>
    <circle cx="148" cy="62" r="13" fill="${LILAC_LIGHT}" fill-opacity="0.8"/>`;
  // A wallet with a coin, in two blues as online-wallet marks go.
  const walletLogo = `<rect x="24" y="18" width="144" height="64" rx="14" fill="#1f3f8f" stroke="${LILAC_LIGHT}" stroke-width="4"/>
    <path d="M 24 34 L 150 34" fill="none" stroke="#3b7bd6" stroke-width="6"/>
    <rect x="120" y="44" width="48" height="26" rx="8" fill="#3b7bd6" stroke="${LILAC_LIGHT}" stroke-width="3"/>
    <circle cx="138" cy="57" r="6" fill="${GOLD}"/>
    <circle cx="58" cy="60" r="12" fill="none" stroke="${LILAC}" stroke-width="4"/>
    <circle cx="76" cy="60" r="12" fill="none" stroke="${GOLD}" stroke-width="4"/>`;

  return {
    'coursepageicons/icon-41.png': { width: ICON, height: ICON, svg: chapters },
    'coursepageicons/icon-39.png': { width: ICON, height: ICON, svg: coupon },
    'coursepageicons/icon-42.png': { width: LOGO_W, height: LOGO_H, svg: cardLogo },
    'coursepageicons/icon-43.png': { width: LOGO_W, height: LOGO_H, svg: walletLogo },
  };
}
