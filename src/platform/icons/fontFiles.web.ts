/* eslint-disable @typescript-eslint/no-require-imports */
// Made by the web build from the glyph list (scripts/lib/iconSubsets.ts): only the code points
// the app uses, as WOFF2.
export const iconFontFiles = {
  community: require('../../../assets/generated/icons/material-community.woff2'),
  material: require('../../../assets/generated/icons/material.woff2'),
};
