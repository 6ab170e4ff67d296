import * as phoneScreens from './screens';

// The navigators take their screens from './screens'; the web build reads screens.web.ts in its place, so a
// screen missing there would be nothing in the browser.
it('gives the web build every screen the phone build has', () => {
  const webScreens = jest.requireActual<Record<string, unknown>>('./screens.web');
  expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
  for (const screen of Object.values(webScreens)) expect(typeof screen).toBe('function');
});
