// The pictures of the course details screen: the check mark beside each benefit of a course.
export default function courseDetails({ lotus, colours }) {
  const { PURPLE_DEEP, LILAC, GOLD } = colours;
  const ICON = 96;
  // A gold tick in a lilac ring, with a small lotus glowing behind it.
  const check = `<circle cx="48" cy="48" r="42" fill="${PURPLE_DEEP}" fill-opacity="0.7" stroke="${LILAC}" stroke-width="5"/>
    ${lotus(48, 60, 30, LILAC, LILAC, 0.25)}
    <path d="M 28 50 L 42 64 L 70 34" fill="none" stroke="${GOLD}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  return {
    'mockupimgs/checkicon.png': { width: ICON, height: ICON, svg: check },
  };
}
