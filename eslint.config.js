// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'bench/out/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'test-results/*',
      'playwright-report/*',
      'server/data/*',
      'server/media/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      // TypeScript resolves imports (the "@/" alias and platform suffixes) and checks them.
      'import/no-unresolved': 'off',
      // Diagnostic lines go through the one `log` helper, which never receives secrets.
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='log'] Identifier[name=/^(token|password|access_token|code|secret)$/i]",
          message: 'Never log a token, a password or a code.',
        },
        {
          // A glyph named by text escapes the glyph list's type-check and would be missing from
          // the web's icon font.
          selector:
            "JSXAttribute[name.name='icon'] > Literal, JSXAttribute[name.name='icon'] > JSXExpressionContainer > Literal, JSXAttribute[name.name='icon'] > JSXExpressionContainer > ConditionalExpression > Literal",
          message: "Name a Paper icon with paperIcon('glyph') from @/platform/icons.",
        },
        {
          // The web ignores these two: a state given this way never reaches assistive technology.
          selector:
            'JSXAttribute[name.name=/^accessibility(State|Value)$/], Property[key.name=/^accessibility(State|Value)$/], Property[key.value=/^accessibility(State|Value)$/]',
          message:
            'Give states and values as role and aria-* props (aria-checked, aria-expanded, aria-valuenow…).',
        },
      ],
    },
  },
  {
    // Icons come from the icon module, whose glyph list is the subset the web build ships.
    ignores: ['src/platform/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons*'],
              message: 'Draw icons with CommunityIcon or MaterialIcon from @/platform/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the web's first download runs to draw the sign-in form: the Material kit and the
    // navigation come later, in the navigation chunk (the kit's light theme module alone is allowed).
    files: [
      'src/root/{App,Routes,accountEntry,lazyRoutes,loadFonts,rootSet,useStartup}.ts*',
      'src/root/{whenFirstInput,whenIdle}.ts',
      'src/root/webAddress*.ts',
      'src/backend/{appSlice,authSlice,authorizationMiddleware,backendClient,hooks,push}.ts',
      'src/backend/{recordShapes,shapes,store}.ts',
      'src/components/kit/{Button,buttonLook,baseStyles,pressFeedback,TextLink,useAnimatedFlag}.ts*',
      'src/components/kit/{TextInput,TextInputIcon,TextInputLabel,labelPoses}.ts*',
      'src/components/kit/{textInputAdornment,textInputLooks}.ts',
      'src/components/lazy/*.ts*',
      'src/config.ts',
      'src/platform/{StatusBar,errorReporting,fonts,keyboard,keyValueStore,log,network}*.ts*',
      'src/platform/{offlineStart,protectedStorage,push,startHint}*.ts*',
      'src/screens/account/{AccountCard,AccountScreen,CardTitle,EmailInput,Header,Login,LoginForm}.tsx',
      'src/screens/account/{Logo,PasswordInput,SplashFace,Toast}*.tsx',
      'src/screens/account/{accountFields,accountPaths,emailAddress,loginForm,toastLooks}.ts',
      'src/screens/account/{useOneAtATime,useSignIn}.ts',
      'src/theme/*.ts',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'The sign-in form is drawn before the kit loads (see docs/decisions.md).',
              // Types are erased: they bring no code.
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              group: ['@react-navigation/*'],
              message: 'The sign-in form is drawn before the navigation loads.',
            },
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons*'],
              message: 'Draw icons with CommunityIcon or MaterialIcon from @/platform/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/log.ts', 'scripts/**', 'server/src/main.ts', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['*.config.js', 'babel.config.js', 'scripts/metro/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
