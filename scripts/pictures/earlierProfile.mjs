// The three small marks of the older profile settings: a gear, a key over a padlock, and a sheet with a
// cross, each in the app's purple on a transparent ground.
export default function earlierProfile({ colours }) {
  const { PURPLE, GOLD } = colours;
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = 48 + Math.cos(a) * 34;
    const y = 48 + Math.sin(a) * 34;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="${PURPLE}"/>`;
  }).join('');
  const gear = `${teeth}<circle cx="48" cy="48" r="32" fill="${PURPLE}"/><circle cx="48" cy="48" r="12" fill="#ffffff"/>`;
  const lock = `<path d="M 30 46 L 30 32 A 18 18 0 0 1 66 32 L 66 46" fill="none" stroke="${PURPLE}" stroke-width="8"/>
    <rect x="20" y="44" width="56" height="42" rx="8" fill="${PURPLE}"/>
    <circle cx="48" cy="62" r="6" fill="${GOLD}"/><rect x="45" y="64" width="6" height="12" fill="${GOLD}"/>`;
  const sheet = `<path d="M 22 8 L 60 8 L 76 24 L 76 88 L 22 88 Z" fill="${PURPLE}"/>
    <path d="M 60 8 L 60 24 L 76 24 Z" fill="#ffffff" fill-opacity="0.5"/>
    <path d="M 36 42 L 62 68 M 62 42 L 36 68" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`;
  return {
    'earlierProfile/settings.png': { width: 96, height: 96, svg: gear },
    'earlierProfile/change_password.png': { width: 96, height: 96, svg: lock },
    'earlierProfile/delete-document.png': { width: 96, height: 96, svg: sheet },
  };
}
