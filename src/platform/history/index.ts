import type { HistoryFacility } from './types';

// The phone's back button is the back-button facility's; there is no browser history to watch.
export const watchHistoryMoves: HistoryFacility['watchHistoryMoves'] = () => () => {};
