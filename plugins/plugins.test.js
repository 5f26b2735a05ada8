const { describe, it, expect } = require('@jest/globals');

const { addAndroidStart, addIosStart } = require('./withCleverTap');
const { missing } = require('./withRequiredBuildSettings');
const { addQueriedPackages, addQueriedSchemes } = require('./withSiblingAppQueries');

const mainApplication = `package com.zozev.vornika

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

const appDelegate = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('native build plugins', () => {
  it('starts the CleverTap integration before the application, once', () => {
    const once = addAndroidStart(mainApplication);
    expect(once).toContain('import com.clevertap.react.CleverTapRnAPI\n');
    expect(once).toMatch(
      /onCreate\(\) \{\n {4}ActivityLifecycleCallback\.register\(this\)\n {4}CleverTapRnAPI\.initReactNativeIntegration\(this\)\n {4}super\.onCreate\(\)/,
    );
    expect(addAndroidStart(once)).toBe(once);
    expect(() => addAndroidStart('package x\nclass A')).toThrow('no onCreate()');
  });

  it('starts the CleverTap integration first in the iOS app delegate, once', () => {
    const once = addIosStart(appDelegate);
    expect(once).toContain('import React\nimport CleverTapSDK\nimport CleverTapReact\n\n@main');
    expect(once).toContain(
      ') -> Bool {\n    CleverTap.autoIntegrate()\n    CleverTapReactManager.sharedInstance()?.applicationDidLaunch(withOptions: launchOptions)\n    let delegate',
    );
    expect(addIosStart(once)).toBe(once);
    expect(() => addIosStart('import UIKit\nclass A {}')).toThrow('no didFinishLaunchingWithOptions');
  });

  it("declares the sibling app's packages and scheme for the installed-app check, keeping what was there", () => {
    const browsable = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }] };
    const manifest = { manifest: { queries: [browsable], application: [{}] } };
    addQueriedPackages(manifest, ['net.example.sibling']);
    addQueriedPackages(manifest, ['net.example.sibling']);
    expect(manifest.manifest.queries).toEqual([{ ...browsable, package: [{ $: { 'android:name': 'net.example.sibling' } }] }]);
    expect(addQueriedPackages({ manifest: {} }, ['a.b']).manifest.queries).toEqual([{ package: [{ $: { 'android:name': 'a.b' } }] }]);

    expect(addQueriedSchemes({ LSApplicationQueriesSchemes: ['mailto'] }, ['sibling', 'mailto']).LSApplicationQueriesSchemes).toEqual(['mailto', 'sibling']);
    expect(addQueriedSchemes({}, ['sibling']).LSApplicationQueriesSchemes).toEqual(['sibling']);
  });

  it('names the settings left empty', () => {
    expect(missing({ GOOGLE_SERVICES_JSON: '', CLEVERTAP_ACCOUNT_ID: 'W9R', CLEVERTAP_TOKEN: '  ' })).toEqual(['GOOGLE_SERVICES_JSON', 'CLEVERTAP_TOKEN']);
  });
});
