import type { Linter } from 'eslint';

/**
 * The lint as the rule tests run it on texts of their own: without the TypeScript project, whose
 * type-aware rules read files from the disk, so that a text may stand at any path of src/.
 */
export const untypedLint: Linter.Config = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
};
