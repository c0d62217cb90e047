import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['**/*.tsx', 'dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  ...layerRules(),
  {
    // A level script is a declaration over the level base and the mechanism library; a trap it needs
    // and the library lacks is a new helper there, with its own fixture test. Listing what it may import
    // also keeps out everything the layer rules above ban.
    files: ['src/Quennaby/level/QBY_Level_*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(?!(\\./defineLevel|\\./QBY_LevelBase|\\.\\./mechanism/\\w+|\\.\\./\\.\\./engine/core/registry)$)',
              message: 'a level script imports only the level base, the mechanism library and the registry',
            },
          ],
        },
      ],
      'max-lines': ['error', { max: 40, skipBlankLines: true, skipComments: true }],
    },
  },
);

/**
 * Who may import whom: the engine knows no game; pixi.js stays in the renderer and planck in the physics
 * layer; the two games never import each other; the ad layer and the witch game import no game. For one
 * file the last matching block wins, so each block repeats the rules of the blocks before it.
 */
function layerRules() {
  const ban = (what, message) => ({ group: what, message });
  const libs = [
    ban(['pixi.js', 'pixi.js/*'], 'pixi.js is drawn only through src/engine/render'),
    ban(['planck', 'planck/*'], 'planck is used only through src/engine/physics'),
  ];
  const games = {
    shell: ban(['**/Scripts/**'], 'the engine imports nothing of the app shell'),
    tallowick: ban(['**/Tallowick/**'], 'Tallowick is imported by no other game or layer'),
    quennaby: ban(['**/Quennaby/**'], 'Quennaby is imported by no other game or layer'),
    zeze: ban(['**/zeze/**'], 'the witch game is imported by no other layer'),
  };
  const block = (files, patterns, ignores = []) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  const engineBans = [games.shell, games.tallowick, games.quennaby];
  return [
    block(['src/**/*.ts'], libs),
    block(['src/engine/**/*.ts'], [...engineBans, ...libs]),
    block(['src/engine/render/**/*.ts'], [...engineBans, libs[1]]),
    block(['src/engine/physics/**/*.ts'], [...engineBans, libs[0]]),
    block(['src/Scripts/Ad/**/*.ts'], [games.tallowick, games.quennaby, games.zeze, ...libs]),
    block(['src/Scripts/zeze/**/*.ts'], [games.tallowick, games.quennaby, ...libs]),
    block(['src/Tallowick/**/*.ts'], [games.quennaby, ...libs]),
    block(['src/Quennaby/**/*.ts'], [games.tallowick, ...libs]),
  ];
}
