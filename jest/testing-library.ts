// Testing Library as the tests import it, with one change: `waitFor` also lets the renders that React scheduled
// while it waited run before it returns. A screen often sets its state and shows an alert or a toast in one step;
// the alert is recorded at once, the new state is drawn a moment later, so a test that waited for the alert
// must not find the screen half-way.
const library =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../node_modules/@testing-library/react-native/build/index.js') as typeof import('@testing-library/react-native');

// The event loop's own turn, also while a test has Jest's fake timers on.
const realSetImmediate = global.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

const waitFor: typeof library.waitFor = async (expectation, options) => {
  const result = await library.waitFor(expectation, options);
  await library.act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await nextTurn();
  });
  return result;
};

// The library's exports are getters (`screen` changes with each render): they are kept as getters.
const descriptors = Object.getOwnPropertyDescriptors(library);
delete (descriptors as Partial<typeof descriptors>).waitFor;
module.exports = Object.defineProperties({ waitFor }, descriptors);
