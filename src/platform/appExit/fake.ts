import type { AppExitFacility } from './types';

// Counts the exits the app asked for; the app goes on running under Jest, so tests can look at what it left.
let exits = 0;

export const exitApp: AppExitFacility['exitApp'] = () => {
  exits += 1;
};

export function exitCount(): number {
  return exits;
}

export function resetFake(): void {
  exits = 0;
}
