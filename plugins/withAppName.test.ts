import { renameAndroid, renameIos } from './withAppName';

describe('the started component is the registered root', () => {
  it.each([
    [
      'the scene-based Swift app delegate',
      'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n  var window: UIWindow?\n',
      'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {\n  var reactNativeFactoryModuleName: String { "MijnVeltra" }\n\n  var window: UIWindow?\n',
    ],
    [
      'the Swift app delegate that starts React Native itself',
      'factory.startReactNative(withModuleName: "main", in: window)',
      'factory.startReactNative(withModuleName: "MijnVeltra", in: window)',
    ],
    [
      'the Objective-C app delegate',
      'self.moduleName = @"main";',
      'self.moduleName = @"MijnVeltra";',
    ],
  ])('iOS: %s', (_form, template, expected) => {
    expect(renameIos(template)).toBe(expected);
  });

  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"'],
    ['Java', 'protected String getMainComponentName() { return "main"; }'],
  ])('Android: %s', (_language, template) => {
    expect(renameAndroid(template)).toContain('"MijnVeltra"');
    expect(renameAndroid(template)).not.toContain('"main"');
  });

  it('stops the build on a template that names the component some other way', () => {
    expect(() => renameIos('class AppDelegate: ExpoAppDelegate {\n}')).toThrow(/no component name/);
    expect(() => renameAndroid('class MainActivity : ReactActivity()')).toThrow(
      /no component name/,
    );
  });
});
