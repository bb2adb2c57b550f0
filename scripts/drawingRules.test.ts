/*
 * Runs three of the project's own ESLint rules over small JSX snippets. Valid snippets must
 * produce no report, and invalid ones must produce exactly the listed message ids.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import drawing from '../eslint-rules/index.js';

// RuleTester registers its cases through these hooks, so they must be set before the first run
// call for Vitest to report each snippet as a test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * ESLint's default parser rejects JSX unless this feature is on.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// A mark is reported when it is an element's whole text, even behind a condition or beside an
// aria-label; "+ 添加" passes because words follow the sign.
tester.run('no-character-icon', drawing.rules['no-character-icon'], {
  valid: [
    '<span>去查看</span>',
    '<span>{a} - {b}</span>',
    '<div><span>时间</span><span>·</span><span>发布人</span></div>',
    '<button>+ 添加</button>',
    "<span>{on ? '已选' : ''}</span>",
  ],
  invalid: [
    { code: '<span className="dot">!</span>', errors: [{ messageId: 'mark' }] },
    { code: '<b>\n  ›\n</b>', errors: [{ messageId: 'mark' }] },
    { code: "<i>{'✓'}</i>", errors: [{ messageId: 'mark' }] },
    { code: '<button aria-label="增加">＋</button>', errors: [{ messageId: 'mark' }] },
    // Behind a condition too.
    { code: "<i>{on ? '✓' : ''}</i>", errors: [{ messageId: 'mark' }] },
    { code: "<i>{open && '▾'}</i>", errors: [{ messageId: 'mark' }] },
  ],
});

// Line-break indentation, blanks inside a string expression and single spaces beside an inline
// element all pass.
tester.run('no-collapsed-blanks', drawing.rules['no-collapsed-blanks'], {
  valid: [
    "<span>{'  排名：'}</span>",
    '<span>\n  面积\n</span>',
    '<div>共 <b>3</b> 条</div>',
    '<p>\n  {a}\n</p>',
  ],
  invalid: [
    { code: '<span> 地区：</span>', errors: [{ messageId: 'edge' }] },
    { code: '<span>面积 </span>', errors: [{ messageId: 'edge' }] },
    { code: '<span>排名：  第一</span>', errors: [{ messageId: 'run' }] },
  ],
});

// Only the lower-case native tag is reported.
tester.run('no-native-select', drawing.rules['no-native-select'], {
  valid: ['<ValueSelect options={[]} value="" hint="" />', '<Select />'],
  invalid: [
    { code: '<select aria-label="类型"><option>甲</option></select>', errors: [{ messageId: 'native' }] },
  ],
});
