// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Expo's shared config goes first in the array below, because in flat config a later entry
 * overrides an earlier one for the files both match.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Used by the last entry alone, which declares Node's global names for the scripts, tools and
 * config files. The two entries for src don't add them.
 */
const globals = require('globals');

// Every press in the app asks its page first (src/UI/shared/pressable), so the rest of a double tap presses nothing
// on the page its first tap opened.
const touchables = [
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
];
const touchablePaths = ['react-native', 'react-native-gesture-handler'].map((name) => ({
  name,
  importNames: touchables,
  message:
    "Use Pressable from '@/UI/shared/pressable' (or InkPressable), which holds back presses on a page that takes none.",
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'coverage/*', '.tmp/*'],
  },
  // The first screen's download holds only what it shows; the rest loads on demand (src/UI/lazy). A static import of
  // any of these anywhere in the app brings it, and all it imports, back into that download.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*TestKit.ts', 'src/**/*TestKit.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import the locale from its own module ('date-fns/locale/en-US')." },
          ],
          patterns: [
            {
              regex:
                '(^|/)(custom_search|hotelHomeScreen|filtersScreen|hotelDetailes|roomBookingScreen|myTripsScreen|profileScreen|loginScreen|introductionScreen|splashScreen)$',
              caseSensitive: true,
              allowTypeImports: true,
              message: 'Open this screen through @/UI/lazy/screens, which loads it when it is first opened.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: touchablePaths }] },
  },
  // Overrides the rule above where both apply, so it repeats its paths.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/services/auth/web_phone_auth.ts',
      'src/UI/maps/map_view/LeafletMapView.tsx',
      'src/UI/shared/iconSets.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: touchablePaths,
          patterns: [
            {
              regex:
                '^(firebase|@firebase/[^/]+|leaflet|react-leaflet|@expo/vector-icons)(/.*)?$|(^|/)(web_phone_auth|LeafletMapView)$',
              message:
                'Only the web sign-in, the web map and the icon sets (@/UI/shared/icons) use these, and they load on demand (import()).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'dev/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
