// The pictures of the offline downloads list and the free meditation grid: the round delete mark of a saved
// lesson's card and the play mark laid over a meditation's picture.
export default function offline({ colours }) {
  const { NIGHT, PURPLE, LILAC_LIGHT, GOLD } = colours;
  const ICON = 96;
  const ROSE = '#e0567a';
  const stroke = (colour, width) =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

  // Drawn small (20 points) in a card's corner: a rose disc with a light cross, ringed so it stands off any artwork.
  const deleteCircle = `<circle cx="48" cy="48" r="44" fill="${NIGHT}" fill-opacity="0.55"/>
    <circle cx="48" cy="48" r="38" fill="${ROSE}" stroke="${LILAC_LIGHT}" stroke-width="4"/>
    <path d="M 34 34 L 62 62 M 62 34 L 34 62" ${stroke('#ffffff', 9)}/>`;

  // Laid over the centre of a meditation's picture: a translucent purple disc, a gold ring and a light triangle.
  const play = `<circle cx="48" cy="48" r="44" fill="${PURPLE}" fill-opacity="0.7" stroke="${GOLD}" stroke-width="5"/>
    <path d="M 38 28 L 70 48 L 38 68 Z" fill="${LILAC_LIGHT}" stroke="${LILAC_LIGHT}" stroke-width="4" stroke-linejoin="round"/>`;

  return {
    'mockupimgs/profile/delete-circle.png': { width: ICON, height: ICON, svg: deleteCircle },
    'mockupimgs/img-21.png': { width: ICON, height: ICON, svg: play },
  };
}
