// The pictures of the older account forms, drawn for a white page with black text: the side picture of the
// sign-up heading (a lotus resting in a crescent, on a transparent ground), and the light grounds of the
// sign-in form and the password-reset sheet, lilac at the top where the white logo sits and fading to white.
export default function earlierSignIn({ lotus, crescent, colours }) {
  const { PURPLE, LILAC, GOLD } = colours;
  const vector = `${crescent('earlierSignUpMoon', 110, 110, 90, 34, -22, PURPLE)}
    <g opacity="0.9">${lotus(110, 130, 60, LILAC, GOLD, 0.9)}</g>`;

  const lightGround = (id, lotusY) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#a98be8"/><stop offset="0.3" stop-color="#efe6ff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
    <rect width="540" height="960" fill="url(#${id})"/>
    <g opacity="0.12">${lotus(270, lotusY, 150, PURPLE, GOLD, 0.8)}</g>
    <path d="M 0 900 Q 135 870 270 900 T 540 900 L 540 960 L 0 960 Z" fill="${LILAC}" fill-opacity="0.35"/>`;

  return {
    'earlier/Vector.png': { width: 220, height: 220, svg: vector },
    'earlier/login-1.png': { width: 540, height: 960, svg: lightGround('earlierLogin', 760) },
    'earlier/forgot-password.png': { width: 540, height: 960, svg: lightGround('earlierForgot', 700) },
  };
}
