/*
 * Runs the two source rewriters from nativeConfig on cut-down Kotlin and Swift templates and
 * compares the text they return. It also holds the name given to the native hosts equal to the one
 * in the app's constants, since a host asking for an unregistered name would have nothing to
 * start.
 */
import { androidMainComponent, iosMainComponent, MAIN_COMPONENT_NAME } from './nativeConfig';
import { ROOT_COMPONENT_NAME } from '@/config/constants';

const ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;

/**
 * The rewriter anchors on the reactNativeFactory line with its two-space indent and line break, so
 * this text has to keep both.
 */
const DELEGATE = `class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  var window: UIWindow?

  var reactNativeDelegate: ExpoReactNativeFactoryDelegate?
  var reactNativeFactory: RCTReactNativeFactory?

  public override func application() {}
}`;

describe('the native hosts', () => {
  it('ask for the component the script registers', () => {
    expect(MAIN_COMPONENT_NAME).toBe(ROOT_COMPONENT_NAME);
    expect(androidMainComponent(ACTIVITY, 'vendrix_new')).toContain(
      'override fun getMainComponentName(): String = "vendrix_new"',
    );
    const ios = iosMainComponent(DELEGATE, 'vendrix_new');
    expect(ios).toContain('  var reactNativeFactoryModuleName: String { "vendrix_new" }\n');
    // Applied twice, the property is there once.
    expect(iosMainComponent(ios, 'vendrix_new')).toBe(ios);
  });

  it('refuse a template they do not know', () => {
    // Neither source holds the anchor, so each rewriter throws instead of returning the text
    // unchanged; the expected words are the part of the message that names what was not found.
    expect(() => androidMainComponent('class MainActivity', 'x')).toThrow('getMainComponentName');
    expect(() => iosMainComponent('class AppDelegate', 'x')).toThrow('reactNativeFactory');
  });
});
