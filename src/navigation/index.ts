// The app's routes and its one way of moving between them. Screens and the shell both import from here.
export { type AppNavigation, goTo, openTab } from './goTo';
export { navigationRef } from './navigationRef';
export { goHomeUnderOpenedScreens, openFromOutside, type OpeningsMark, openingsMark } from './openedFromOutside';
export * from './routes';
export { SessionKnownContext, useNoteSessionKnown } from './sessionKnown';
