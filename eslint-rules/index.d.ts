/*
 * Types the default export as three named ESLint rule modules.
 */
import type { Rule } from 'eslint';

declare const drawing: {
  rules: Record<'no-character-icon' | 'no-collapsed-blanks' | 'no-native-select', Rule.RuleModule>;
};
export default drawing;
