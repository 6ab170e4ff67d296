import type { StatusBarFacility } from './types';

// A browser page has no status bar of its own.
export const hideStatusBar: StatusBarFacility['hideStatusBar'] = () => {};
