import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

// Expo's Android template signs release builds with the debug key, which anyone can use. This plugin gives
// the generated project a release signing of its own, read from the environment of the Gradle build (the
// keystore path relative to the app's folder, its password, the key's alias and password), and makes Gradle
// refuse to package a release while any of them is missing. No value is written into the generated files.

export interface ReleaseSigningVariables {
  storeFile: string;
  storePassword: string;
  keyAlias: string;
  keyPassword: string;
}

const MARK = '// Release signing of the app';

function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) {
    throw new Error(`Release signing: the generated app/build.gradle has no ${what}; the template has changed.`);
  }
  return text.replace(pattern, replacement);
}

/** app/build.gradle of Expo's template with the release signing added; a file that has it is left as it is. */
export function addReleaseSigning(gradle: string, variables: ReleaseSigningVariables): string {
  if (gradle.includes(MARK)) return gradle;
  const env = (name: string) => `System.getenv('${name}')`;
  const names = [variables.storeFile, variables.storePassword, variables.keyAlias, variables.keyPassword];

  const setup = `${MARK}: the release key comes from the environment of the build, never from the repository.
def releaseSigningMissing = [${names.map((n) => `'${n}'`).join(', ')}].findAll { !System.getenv(it) }
def releaseStoreFile = { ->
    def path = new File(${env(variables.storeFile)})
    return path.isAbsolute() ? path : new File(rootDir.parentFile, path.path)
}

android {`;
  let result = replaceOnce(gradle, /^android \{/m, setup, 'android block');

  const releaseConfig = `signingConfigs {
        release {
            if (!releaseSigningMissing) {
                storeFile releaseStoreFile()
                storePassword ${env(variables.storePassword)}
                keyAlias ${env(variables.keyAlias)}
                keyPassword ${env(variables.keyPassword)}
            }
        }`;
  result = replaceOnce(result, /signingConfigs \{/, releaseConfig, 'signingConfigs block');

  // Only the release build type's signing changes; debug builds keep the debug key.
  result = replaceOnce(
    result,
    /(buildTypes \{[\s\S]*?\n(\s*)release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
    'release build type signed with the debug key',
  );

  return `${result.trimEnd()}

${MARK}: a release is packaged only when signed with the release key.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { it.project == project && (it.name == 'packageRelease' || it.name == 'signReleaseBundle') }
    if (packagesRelease && releaseSigningMissing) {
        throw new GradleException("A release build is signed with the release key only; set ${'$'}{releaseSigningMissing.join(', ')} (see README.md, \\"The phone app\\").")
    }
}
`;
}

export const withReleaseSigning: ConfigPlugin<ReleaseSigningVariables> = (config, variables) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing: app/build.gradle is expected in Groovy.');
    }
    gradleConfig.modResults.contents = addReleaseSigning(gradleConfig.modResults.contents, variables);
    return gradleConfig;
  });

export default withReleaseSigning;
