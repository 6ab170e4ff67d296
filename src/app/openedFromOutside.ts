// Screens opened from outside the app (a notification press, a link) are counted, so that a screen that
// waits for something before it moves on (Landing's restore waits for the service) can tell whether one came
// meanwhile and must not be covered.
let openings = 0;

export function noteOpenedFromOutside(): void {
  openings += 1;
}

/** How many screens a press or a link has opened since the app started. */
export function openedFromOutsideCount(): number {
  return openings;
}
