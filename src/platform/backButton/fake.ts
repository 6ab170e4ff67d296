import type { BackButtonFacility } from './types';

// Handlers in the order they were added; a press asks the newest first, as the phone does.
let handlers: (() => boolean)[] = [];

export const addBackPressHandler: BackButtonFacility['addBackPressHandler'] = (handler) => {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
};

/** A press of the back button; true when a handler took it (false: the system would go back or leave). */
export function pressBackButton(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function backPressHandlerCount(): number {
  return handlers.length;
}

export function resetFake(): void {
  handlers = [];
}
