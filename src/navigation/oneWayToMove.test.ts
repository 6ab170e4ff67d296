import { Linter } from 'eslint';
import path from 'path';

// The lint rule that keeps React Navigation's own `navigate` (which stacks a second copy of a route already
// open) out of the app: a new screen that moves any other way than goTo/openTab fails the lint. The project's
// own lint configuration, run on a few lines as they would stand in a file of the app.
const root = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
const linter = new Linter({ cwd: root, configType: 'flat' });

function problemsOf(code: string, filePath = 'src/screens/home/NewScreen.tsx') {
  const messages = linter.verify(code, config, path.join(root, filePath));
  return messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('moving only through goTo and openTab', () => {
  it.each([
    ['a screen navigating', "export const f = (navigation: any) => navigation.navigate('Podcasts');", 1],
    [
      'the container ref navigating',
      "import { navigationRef } from '@/navigation';\nexport const f = () => navigationRef.navigate('Podcasts');",
      1,
    ],
    ['a navigate taken out of the navigation', 'export const f = ({ navigate }: any) => navigate;', 1],
    [
      'a navigate handed on',
      'export const f = (navigation: any) => [navigation.navigate, navigation.navigateDeprecated];',
      2,
    ],
    [
      'an action built by hand',
      "import { CommonActions } from '@react-navigation/native';\nexport const a = CommonActions.navigate('Podcasts');",
      1,
    ],
    [
      'goTo and openTab',
      "import { goTo, openTab } from '@/navigation';\nexport const f = (n: any) => { goTo(n, 'Podcasts'); openTab(n, 'Home'); };",
      0,
    ],
  ])('%s', (_case, code, expected) => {
    expect(problemsOf(code)).toBe(expected);
  });

  it('leaves the helper itself and the tests that build a stack by hand alone', () => {
    const code = "export const f = (navigation: any) => navigation.navigate('Podcasts');";
    expect(problemsOf(code, 'src/navigation/goTo.ts')).toBe(0);
    expect(problemsOf(code, 'src/screens/home/NewScreen.test.tsx')).toBe(0);
  });
});
