/*
 * Builds the ESLint flat configuration for the repository: shared rules for imports, types and
 * React hooks, then narrower blocks that guard the app's module boundaries. The two lists below
 * feed `no-restricted-imports`, which matches a module by its exact name, so a subpath such as
 * `react-native-calendars/src/calendar` needs an entry of its own. An entry with `importNames`
 * bars just those names: `Text` from `react-native` is refused while `View` passes. An entry
 * without them bars the whole module. A vendor SDK newly wrapped in `src/platform/` must be added
 * to the list before direct imports of it are reported.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Controls that start-up wraps (default font, no font scaling, the `analytics` prop): the app
// takes them from our own modules, never straight from the vendor packages.
const WRAPPED_CONTROLS = [
  {
    name: 'react-native',
    importNames: [
      'ActivityIndicator',
      'Text',
      'TextInput',
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
    ],
    message: 'Import the wrapped control from @/core/controls/platformControls.',
  },
  {
    name: 'react-native-gesture-handler',
    importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
    message: 'Import the wrapped control from @/core/controls/gestureControls.',
  },
]

// Vendor SDKs of device and outside services live behind ports in src/platform/.
const VENDOR_SDKS = [
  'expo-secure-store',
  'expo-crypto',
  'expo-localization',
  'expo-device',
  'expo-application',
  'expo-network',
  'expo-splash-screen',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@rnmapbox/maps',
  'maplibre-gl',
  'react-native-mmkv',
  '@react-native-firebase/app',
  '@react-native-firebase/remote-config',
  '@segment/analytics-react-native',
  'react-native-appsflyer',
  '@sentry/react-native',
  'react-native-logs',
  'expo-file-system',
  'expo-clipboard',
  'expo-cellular',
  '@gorhom/bottom-sheet',
  '@react-native-community/datetimepicker',
  'expo-haptics',
  'expo-image',
  'expo-video',
  'expo-font',
  'msw/native',
  'msw/browser',
  'msw/node',
  '@react-native-firebase/messaging',
  'expo-notifications',
  '@react-native-google-signin/google-signin',
  'expo-local-authentication',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-task-manager',
  'expo-battery',
  'expo-intent-launcher',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-asset',
  'canvaskit-wasm',
  'react-native-webview',
  'expo-audio',
  'expo-keep-awake',
  'react-native-tab-view',
  'react-native-pager-view',
  'expo-web-browser',
  'react-native-calendars',
  'react-native-calendars/src/calendar',
  'xdate',
]

/**
 * Order matters: where several blocks match a file, a later setting of a rule replaces the earlier
 * one, and option lists are not merged. A second `no-restricted-imports` for files under `src/`
 * would therefore drop the first one's paths unless it repeated them. Platform files are left out
 * of the full list, since they hold the vendor imports, and get the wrapped controls alone;
 * `src/core/controls/` gets neither list, as the wrappers import the originals. The block holding
 * just `ignores` applies to the whole run. Prettier's entry comes last so that it can switch off
 * formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      'public/mockServiceWorker.js',
      'dist-bench/',
      '.expo/',
      'bench/blank/',
      'coverage/',
      'android/',
      'ios/',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/controls/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...WRAPPED_CONTROLS,
            ...VENDOR_SDKS.map((name) => ({
              name,
              message: 'Vendor SDKs are reached through a port in src/platform/.',
            })),
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message:
                'Lists take FlashList from @/platform/flash-list: in the browser the library is one chunk, fetched with the screens.',
            },
            ...['@/ui', '@/ui/index'].map((name) => ({
              name,
              message:
                "Import the kit's module itself: the kit index brings the whole kit into the importer's chunk.",
            })),
            {
              name: 'zod',
              message: "Schemas use zod's mini build: import * as z from '@/core/schema/zod'.",
            },
          ],
        },
      ],
    },
  },
  {
    // A read that suspends holds its screen: it goes through the one hook that keeps the offline
    // rule and an end to its retries, never through the query library's own suspense.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/backend/hooks/appQuery.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='@tanstack/react-query'] > ImportSpecifier[imported.name=/^useSuspense/]",
          message:
            'Suspending reads go through useAppQuery, useSuspendingQuery or useAppInfiniteQuery (@/backend/hooks/appQuery).',
        },
        {
          selector:
            "CallExpression[callee.name=/^use(Infinite)?Quer(y|ies)$/] Property[key.name='suspense']",
          message:
            'A raw query hook does not suspend here: use useAppQuery or useAppInfiniteQuery (@/backend/hooks/appQuery).',
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WRAPPED_CONTROLS }] },
  },
  {
    // Start-up loads the app graph lazily, after the store is open.
    // So do the chunks' screen tables, the tabs, the flags, the toasts, the later dialogs' layer
    // and, in the browser, the kits' controls and the dialogs' animated parts, one at a time.
    files: [
      'src/core/startup/**',
      'src/shell/navigation/mainScopeScreens.ts',
      'src/account/accountScreens.ts',
      'src/shell/updates/updateScreens.ts',
      'src/shell/main-screen/tabScreens.ts',
      'src/service-stations/map/stationMapParts.ts',
      'src/missions/startup-modals/referralSheetOnFirstUse.ts',
      'src/ui/icons/countryIcons.generated.ts',
      'src/ui/modal/modalOnFirstUse.ts',
      'src/ui/modal/modalParts.web.ts',
      'src/core/controls/gestureControls.web.tsx',
      'src/ui/toast/toastContentOnFirstUse.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
)
