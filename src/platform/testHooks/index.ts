import type { TestHooksFacility } from './types';

// The phone build carries no test hooks.
export const countListener: TestHooksFacility['countListener'] = (_kind, stop) => stop;
