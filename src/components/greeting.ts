// The greeting header's text: the student's name and a greeting for the hour of the device's clock.

interface GreetedProfile {
  first_name?: unknown;
  email?: unknown;
}

function beforeAtSign(text: string): string {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The first name without blanks around it and without any e-mail domain; when that leaves nothing, the
 * e-mail's part before the at sign; otherwise empty (also when nobody is signed in).
 */
export function greetingName(profile: GreetedProfile | null | undefined): string {
  const firstName = typeof profile?.first_name === 'string' ? beforeAtSign(profile.first_name.trim()) : '';
  if (firstName !== '') return firstName;
  return typeof profile?.email === 'string' ? beforeAtSign(profile.email).trim() : '';
}

/** Morning until 13:59, afternoon from 14:00, evening from 17:00, night from 20:00 to midnight. */
export function greetingOfHour(hour: number): string {
  if (hour < 14) return 'Good Morning!';
  if (hour < 17) return 'Good Afternoon!';
  if (hour < 20) return 'Good Evening!';
  return 'Good Night!';
}

export function greetingText(profile: GreetedProfile | null | undefined, now: Date = new Date()): string {
  return `Hi ${greetingName(profile)}! ${greetingOfHour(now.getHours())}`;
}
