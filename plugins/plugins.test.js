const { describe, it, expect } = require('@jest/globals');

const { addAndroidStart } = require('./withCleverTap');
const { missing } = require('./withRequiredBuildSettings');

const mainApplication = `package com.zozev.vornika

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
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

  it('names the settings left empty', () => {
    expect(missing({ GOOGLE_SERVICES_JSON: '', CLEVERTAP_ACCOUNT_ID: 'W9R', CLEVERTAP_TOKEN: '  ' })).toEqual(['GOOGLE_SERVICES_JSON', 'CLEVERTAP_TOKEN']);
  });
});
