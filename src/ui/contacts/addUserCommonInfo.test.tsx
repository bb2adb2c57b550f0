/*
 * Checks the entry rules and row text of contacts directly, then drives the rendered page as a
 * user would, from search through picking a row to registration. No request leaves the test:
 * `BusTools.getDataInfo` is replaced by a stub that logs each call in `sent` and answers through
 * the callback. Tests read the outgoing parameters from `sent` and the page's result from the
 * mocked `Navigator.pop`. `sent` and `searchReply` are shared by the tests and set afresh before
 * each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { Getloading } from '../feedback/Getloading';
import { checkEntry, rowText } from './contacts';
import { chooseInMenu } from '../testSupport';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet when the page loads the navigator.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamed: vi.fn() }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { addUserCommonInfo as Page } from './addUserCommonInfo';

/**
 * The second person has no ID number or phone, which covers the row text without brackets.
 */
const PEOPLE = [
  {
    USER_ID: 'U7',
    NAME: '王五',
    ID_CARD_NUMBER: '65010219800101123X',
    ID_CARD_NUMBER_S: '6501****123X',
    USER_MOBILE_NUMBER: '13900000007',
  },
  { USER_ID: 'U8', NAME: '王六' },
];

let sent: { code: string; params: RequestParams }[];
/**
 * A test may replace this to answer according to the search parameters; the stub looks it up on
 * each call, so a change takes effect at once.
 */
let searchReply: (params: RequestParams) => ReplyMap;

beforeEach(() => {
  // Clears the recorded calls, so a `pop` from an earlier test cannot satisfy a later expectation.
  vi.clearAllMocks();
  sent = [];
  searchReply = () => ({ RB_ID: '0000', return: true, RESULT: PEOPLE });
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    // The parameters are copied, so the log keeps what was sent even if the caller changes its
    // object afterwards.
    sent.push({ code: String(code), params: { ...params } });
    const reply: ReplyMap =
      code === 'KZV_CIM_QUERY_BY_NAME'
        ? searchReply(params)
        : { RB_ID: '0000', return: true, CUS_USER_ID: 'C1' };
    // The reply comes from a timer, after the call itself has run, so tests must wait for its
    // effects with `waitFor` or `findBy`.
    setTimeout(() => callback?.(reply), 1);
  });
});

const searches = () => sent.filter((s) => s.code === 'KZV_CIM_QUERY_BY_NAME');

describe('registered-user search', () => {
  // Each row fails at the first check it does not meet: name, then phone, then number. A ten-digit
  // phone is refused because eleven are required. Company rows leave the phone empty and still
  // pass, since that check is for persons only. The 20-character credit code is refused and the
  // 18-character one gives undefined, meaning the entry is valid.
  it.each([
    ['0', '', '', '', '姓名不能为空'],
    ['0', '王五', '', '', '联系电话不能为空'],
    ['0', '王五', '1390000000', '', '请输入正确的联系方式'],
    ['0', '王五', '13900000007', '', '证件号不能为空'],
    ['0', '王五', '13900000007', '6501', '请输入正确的证件号'],
    ['0', '王五', '13900000007', '65010219800101123X', undefined],
    ['1', '', '', '', '企业名称不能为空'],
    ['1', '某合作社', '', '', '信用代码不能为空'],
    ['1', '某合作社', '', '91650100MA7XXXXX0A12', '请输入正确的信用代码'],
    ['1', '某合作社', '', '91650100MA7XXXXX0A', undefined],
  ] as const)('kind %s, name %j, phone %j, id %j → %s', (kind, name, phone, id, message) => {
    expect(checkEntry(kind, name, phone, id)).toBe(message);
  });

  it('shows a row as its name and the masked number in brackets, when there is one', () => {
    expect(rowText(PEOPLE[0])).toBe('王五(6501****123X)');
    expect(rowText(PEOPLE[1])).toBe('王六');
  });

  // Requests are counted across the whole test: "取消" sends number 0, the typed search number 1 and
  // the second "取消" number 2, so the indexes below depend on this order of clicks.
  it('never searches an empty text; "取消" hides the list and asks a first page for the empty text', async () => {
    const user = userEvent.setup();
    render(<Page arguments={{ name: '更换承包权人' }} />);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(searches()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].params).toMatchObject({ PAGE_NO: '0', ACCOUNT: '' });

    await user.type(screen.getByRole('textbox', { name: '搜索内容' }), '13900000007');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByRole('button', { name: '王五(6501****123X)' })).toBeInTheDocument();
    expect(searches()[1].params).toMatchObject({
      USER_TYPE: '0',
      FLAG: '0',
      ACTION: 'all',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
      ACCOUNT: '13900000007',
    });
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('group', { name: '搜索结果' })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '搜索内容' })).toHaveValue('');
    await waitFor(() => expect(searches()).toHaveLength(3));
    // The rows of the empty-text page stay hidden.
    expect(screen.queryByRole('group', { name: '搜索结果' })).not.toBeInTheDocument();
  });

  it('tells an empty result, fills the form from a picked row and hands back the registered entry', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    // Looks at `USER_NAME`, which carries the text only when searching by name. Under the phone
    // search the text would go out as `ACCOUNT` and this stub would return both people.
    searchReply = (params) => ({
      RB_ID: '0000',
      return: true,
      RESULT: params.USER_NAME === '无此人' ? [] : PEOPLE,
    });
    render(<Page arguments={{ name: '更换承包权人' }} />);
    await chooseInMenu(user, screen.getByRole('combobox', { name: '搜索方式' }), '姓名');
    const field = screen.getByRole('textbox', { name: '搜索内容' });
    await user.type(field, '无此人');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('此用户未注册,请输入证件号等信息后添加'));

    await user.clear(field);
    await user.type(field, '王');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await user.click(await screen.findByRole('button', { name: '王五(6501****123X)' }));
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('王五');
    expect(screen.getByRole('textbox', { name: '手机号' })).toHaveValue('13900000007');
    expect(screen.getByRole('textbox', { name: '证件号' })).toHaveValue('65010219800101123X');
    expect(screen.queryByRole('group', { name: '搜索结果' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '确定' }));
    // `USER_ID` is the `C1` of the registration reply, not the `U7` of the picked row, so the page
    // has to register before it can hand back the entry.
    await waitFor(() =>
      expect(nav.pop).toHaveBeenCalledWith({
        USER_ID: 'C1',
        COMPANY_NAME: '王五',
        ID_CARD_NUMBER: '65010219800101123X',
        RELATED_PERSON_MOBILE: '13900000007',
        USER_TYPE: '0',
      }),
    );
    expect(sent.find((s) => s.code === 'KZV_CIM_APP_CUSTOM_MANAGE')?.params).toMatchObject({
      ACTION: 'reg',
      CUS_USER_NAME: '王五',
      CUS_ID_CARD: '65010219800101123X',
      CUS_USER_PHONE: '13900000007',
      CUS_FLAG: '00',
    });
  });

  it('switching to a company empties the entry, hides the phone and filters the credit code', async () => {
    const user = userEvent.setup();
    render(<Page arguments={{ name: '选择' }} />);
    await user.type(screen.getByRole('textbox', { name: '姓名' }), '张三');
    await chooseInMenu(user, screen.getByRole('combobox', { name: '类型' }), '企业');
    expect(screen.getByRole('textbox', { name: '企业名称' })).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: '手机号' })).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: '搜索方式' })).toHaveTextContent('企业名称');
    // The search chooser names itself without drawing a title; the type row keeps its label.
    expect(screen.queryByText('搜索方式')).toBeNull();
    expect(screen.getByText('类型')).toBeInTheDocument();
    const code = screen.getByRole('textbox', { name: '信用代码' });
    // The hyphen and asterisk are dropped, leaving 22 characters, and the field stops at 20, so
    // the final "99" is lost.
    await user.type(code, '91-6501*00MA7XXXXX0A1299');
    expect(code).toHaveValue('91650100MA7XXXXX0A12');
  });

  it('a pasted number keeps its allowed characters, cut to the field length', async () => {
    const user = userEvent.setup();
    render(<Page arguments={{ name: '选择' }} />);
    const id = screen.getByRole('textbox', { name: '证件号' });
    // A paste reaches the field as one change, so the filter has to clean a whole text at once
    // instead of single keystrokes. Dropping the hyphen from these 19 characters leaves exactly
    // 18.
    await user.click(id);
    await user.paste('6501021990-0101123X');
    expect(id).toHaveValue('65010219900101123X');
    // Emptied first, because a paste is inserted into the text already there and the length limit
    // would then hide the new value.
    await user.clear(id);
    await user.paste('65010219900101123X99');
    expect(id).toHaveValue('65010219900101123X');
    await chooseInMenu(user, screen.getByRole('combobox', { name: '类型' }), '企业');
    const code = screen.getByRole('textbox', { name: '信用代码' });
    await user.click(code);
    // Letters such as M and A survive here, whereas the person filter keeps only digits and X.
    // Without the hyphen and space 22 characters remain, cut to 20.
    await user.paste('9165-0100 MA7XXXXX0A1299');
    expect(code).toHaveValue('91650100MA7XXXXX0A12');
  });
});
