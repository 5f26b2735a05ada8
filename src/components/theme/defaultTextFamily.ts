import { Platform } from 'react-native';

import { styleFamily } from './fontFamilies';

// The browser build's base text and input classes name the system's fonts, which may have no
// Devanagari letters (Hindi then draws as boxes). The rules are changed where they stand, so a
// style that names its own family still wins over them as before.
const SYSTEM_STACK = /^-apple-system\b/;

/** Points the browser's base text rules at the theme's face; true when one was found. */
export function applyDefaultTextFamily(doc: Document | undefined = globalThis.document, os: string = Platform.OS): boolean {
  if (os !== 'web' || doc?.styleSheets == null) return false;
  const family = styleFamily('promptRegular', os);
  let found = false;
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined;
      if (style != null && SYSTEM_STACK.test(style.fontFamily)) {
        style.fontFamily = family;
        found = true;
      }
    }
  }
  return found;
}
