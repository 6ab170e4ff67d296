import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';

// `allowBackup: false` ends cloud backups, but since Android 12 a device-to-device transfer (a new phone set up
// from the old one) still copies the app's data unless data extraction rules say otherwise. The student's
// session keys ("token", "user", "fcm_key", "device_id") live in the app's key-value store, the SQLite database
// RKStorage of @react-native-async-storage/async-storage: it stays on this phone in both cases. Downloaded
// lessons may travel.

/** The key-value store's database and the files SQLite keeps beside it. */
export const SESSION_STORE_FILES = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal', 'RKStorage-shm'] as const;

export const DATA_EXTRACTION_RULES_RESOURCE = 'data_extraction_rules';

export function dataExtractionRulesXml(): string {
  const excludes = SESSION_STORE_FILES.map((file) => `        <exclude domain="database" path="${file}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- The student's session keys stay on this phone: neither backed up nor moved to a new phone. -->
<data-extraction-rules>
    <cloud-backup>
${excludes}
    </cloud-backup>
    <device-transfer>
${excludes}
    </device-transfer>
</data-extraction-rules>
`;
}

export const withDataExtractionRules: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (manifestConfig) => {
    const [application] = manifestConfig.modResults.manifest.application ?? [];
    if (!application) throw new Error('Data extraction rules: the generated manifest has no application.');
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES_RESOURCE}`;
    return manifestConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${DATA_EXTRACTION_RULES_RESOURCE}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
};

export default withDataExtractionRules;
