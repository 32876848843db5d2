import {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withExpoPlist,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The name under which the script registers its root component, on both platforms. */
export const MAIN_COMPONENT_NAME = 'vendrix_new';

/** The header that carries the deployment key to the update server with every check. */
export const DEPLOYMENT_KEY_HEADER = 'expo-channel-name';

const UPDATES_HEADERS_ANDROID = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';
const UPDATES_HEADERS_IOS = 'EXUpdatesRequestHeaders';

/** Rewrites the component name that Android's main activity asks the script for. */
export function androidMainComponent(source: string, name: string): string {
  const pattern = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
  if (!pattern.test(source)) throw new Error('MainActivity: getMainComponentName not found');
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

/** Gives iOS's app delegate the component name that its scene delegate starts. */
export function iosMainComponent(source: string, name: string): string {
  const property = `  var reactNativeFactoryModuleName: String { ${JSON.stringify(name)} }\n`;
  if (source.includes('var reactNativeFactoryModuleName')) {
    return source.replace(/ {2}var reactNativeFactoryModuleName: String \{[^}]*\}\n/, property);
  }
  const anchor = /( {2}var reactNativeFactory: RCTReactNativeFactory\?\n)/;
  if (!anchor.test(source)) throw new Error('AppDelegate: reactNativeFactory not found');
  return source.replace(anchor, `$1${property}`);
}

/** The host asks for the root component by our name, not the template's "main". */
export const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = androidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = iosMainComponent(mod.modResults.contents, name);
    return mod;
  });
};

export interface DeploymentKeys {
  android: string;
  ios: string;
}

/**
 * Each platform checks for updates with its own deployment key. The app config's update headers
 * are one record for both platforms, so this writes each platform's own after expo-updates has
 * written its configuration: apply it before the plugin list (later plugins' changes run first).
 */
export const withDeploymentKeys: ConfigPlugin<DeploymentKeys> = (config, keys) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      UPDATES_HEADERS_ANDROID,
      JSON.stringify({ [DEPLOYMENT_KEY_HEADER]: keys.android }),
    );
    return mod;
  });
  return withExpoPlist(config, (mod) => {
    mod.modResults[UPDATES_HEADERS_IOS] = { [DEPLOYMENT_KEY_HEADER]: keys.ios };
    return mod;
  });
};
