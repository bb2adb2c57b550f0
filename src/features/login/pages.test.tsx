import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyCallback, ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Toast } from '../../ui/feedback/Toast';
import { accountAndSafe as AccountAndSafe } from './accountAndSafe';
import { identityVerification as IdentityVerification } from './identityVerification';
import { ImproveInfoPage } from './ImproveInfoPage';
import { RegisterInPage } from './RegisterInPage';
import { CompanyRegisterForm } from './RegisterInPageCom';
import { loginWay as LoginWay } from './loginWay';
import { setLoginPasswordPage as SetLoginPasswordPage } from './setLoginPasswordPage';
import { setPasswordPage as SetPasswordPage } from './setPasswordPage';
import { setPasswordSuccessPage as SetPasswordSuccessPage } from './setPasswordSuccessPage';
import { SignInPage } from './SignInPage';
import { updateLoginPass as UpdateLoginPass } from './updateLoginPass';
import { SecureKeyboardController } from '../../media/keyboard/SecureKeyboardController';

const navigator = vi.hoisted(() => ({
  pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
  pushNamed: vi.fn(() => Promise.resolve(undefined)),
  pop: vi.fn(() => true),
  popUntil: vi.fn(),
  stack: vi.fn(() => []),
}));
vi.mock('../../navigation', () => ({ Navigator: navigator, useBackRule: () => undefined }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: navigator }));
vi.mock('../../platform/biometric', async (original) => ({
  ...(await original<typeof import('../../platform/biometric')>()),
  deviceFingerId: vi.fn(() => Promise.resolve(null)),
}));

type Answer = (params: RequestParams) => Record<string, unknown>;
let answers: Record<string, Answer>;
let sent: { code: string; params: RequestParams }[];

beforeEach(async () => {
  await SessionInfo.clear();
  window.localStorage.clear();
  answers = {};
  sent = [];
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params: RequestParams, _app?: string | null, code?: string | null, callback?: ReplyCallback) => {
      sent.push({ code: code ?? '', params });
      const answer = answers[code ?? ''];
      if (!answer) return;
      const fields = answer(params);
      const RB_ID = typeof fields.RB_ID === 'string' ? fields.RB_ID : '0000';
      const reply: ReplyMap = { RB_MARK: '', ...fields, RB_ID, return: RB_ID === '0000' };
      setTimeout(() => callback?.(reply), 0);
    },
  );
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const codes = () => sent.map((request) => request.code);

describe('profile completion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    SessionInfo.islogin = true;
    SessionInfo.user_id = 'U1';
    answers.KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE = () => ({
      MAIN_WORK: [{ CODE: 'A', VALUE: '种植' }],
      WORK_SCOPE: [{ CODE: 'S', VALUE: '本村' }],
    });
    answers.KZV_DWHOUSE_FARM_COMMON_QUERY_USER_REGISTRATION = () => ({
      registration: { WORK: 'A', WORK_EXTENT: 'S' },
    });
  });

  async function openAndSave(): Promise<void> {
    render(<ImproveInfoPage />);
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(screen.getByRole('button', { name: '种植' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => vi.advanceTimersByTimeAsync(1100));
  }

  it.each([
    ['a refused save', { RB_ID: '8001', RB_MARK: '保存失败' }, '保存失败'],
    ['a saved choice', {}, '保存成功'],
  ])('%s tells its outcome and goes home', async (_name, answer, message) => {
    const toast = vi.spyOn(Toast, 'showTextAfterNavigation');
    answers.KZV_DWHOUSE_FARM_COMMON_SAVE_USER_REGISTRATION = () => answer;
    await openAndSave();
    expect(
      sent.find((r) => r.code === 'KZV_DWHOUSE_FARM_COMMON_SAVE_USER_REGISTRATION')?.params,
    ).toMatchObject({
      p_interface: 'save_user_registration',
      p_vorpay_id: 'U1',
      p_work: 'A',
      p_work_extent: 'S',
    });
    expect(toast).toHaveBeenCalledWith(message);
    expect(Navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function), {
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
    });
  });
});

describe('account and security', () => {
  it('a company sees three rows and nothing is asked', async () => {
    SessionInfo.islogin = true;
    SessionInfo.user_type = '1';
    render(<AccountAndSafe />);
    await act(async () => undefined);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      '换绑手机号',
      '实名认证',
      '注销账号',
    ]);
    expect(sent).toEqual([]);
  });

  it('a person with a password is offered the change, and the fingerprint row opens the identity check', async () => {
    SessionInfo.islogin = true;
    SessionInfo.user_id = 'U1';
    answers.KZV_CIM_USER_LOGIN_PWD_QUERY_WHETHER_EXIST = () => ({ loginPwdExistSign: '1' });
    render(<AccountAndSafe />);
    fireEvent.click(await screen.findByRole('button', { name: /修改登录密码/ }));
    expect(Navigator.pushNamed).toHaveBeenLastCalledWith('/updateLoginPass/', undefined);
    fireEvent.click(screen.getByRole('button', { name: /指纹登录/ }));
    expect(Navigator.pushNamed).toHaveBeenLastCalledWith('/identityVerification/', {
      state: '0',
      loginPwdExistSign: '1',
    });
    expect(codes()).toEqual(['KZV_CIM_USER_LOGIN_PWD_QUERY_WHETHER_EXIST', 'KZV_CIM_SSO_USER_LOGIN']);
  });
});

describe('a device without a fingerprint identity', () => {
  const stateQueries = () => sent.filter((r) => r.code === 'KZV_CIM_SSO_USER_LOGIN').map((r) => r.params);

  it('the sign-in form and the login methods page ask the state with no identity (null)', async () => {
    answers.KZV_CIM_SSO_USER_LOGIN = () => ({ STATE: '1' });
    render(<SignInPage mode={0} />);
    expect(await screen.findByText('指纹登录')).toBeInTheDocument();
    render(<LoginWay />);
    expect(await screen.findByRole('switch', { checked: true })).toBeInTheDocument();
    expect(stateQueries()).toEqual([
      { FINGER_ID: null, ACTION: 'state' },
      { FINGER_ID: null, ACTION: 'state' },
    ]);
  });

  it.each([
    ['accepted: the page and the two beneath it close', '0000', 3, false],
    ['refused: the switch stays on', '9999', 0, true],
  ])('on the login methods page "确认" sends the disable request, %s', async (_name, code, pops, staysOn) => {
    SessionInfo.real_name_id = 'P1';
    const told = vi.spyOn(Toast, 'showTextAtMostWide');
    answers.KZV_CIM_SSO_USER_LOGIN = (params) =>
      params.ACTION === 'state' ? { STATE: '1' } : { RB_ID: code, RB_MARK: '关闭失败' };
    render(<LoginWay />);
    fireEvent.click(await screen.findByRole('switch', { checked: true }));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() =>
      expect(stateQueries().at(-1)).toEqual({ USER_ID: 'P1', FINGER_ID: null, ACTION: 'close' }),
    );
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(pops));
    if (staysOn) {
      await waitFor(() => expect(told).toHaveBeenCalledWith('关闭失败', 200));
      expect(screen.getByRole('switch')).toBeChecked();
    }
    await waitFor(() => expect(screen.queryByText('确认关闭指纹登录方式')).toBeNull());
  });

  it('account and security shows the state the reply gives', async () => {
    SessionInfo.user_type = '0';
    answers.KZV_CIM_SSO_USER_LOGIN = () => ({ STATE: '1' });
    render(<AccountAndSafe />);
    expect(await screen.findByText('已启用')).toBeInTheDocument();
    expect(stateQueries()).toEqual([{ FINGER_ID: null, ACTION: 'state' }]);
  });

  it('a text back from the fingerprint page sets the login type and keeps the typed code', async () => {
    answers.KZV_CIM_SSO_USER_LOGIN = () => ({ STATE: '1' });
    render(<SignInPage mode={0} />);
    const finger = await screen.findByRole('button', { name: /指纹登录/ });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    navigator.pushNamed.mockImplementationOnce(() => Promise.resolve('0' as never));
    await act(async () => fireEvent.click(finger));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/loginFingerprint/');
    expect(screen.getByLabelText('验证码')).toHaveValue('123456');
    navigator.pushNamed.mockImplementationOnce(() => Promise.resolve('1' as never));
    await act(async () => fireEvent.click(finger));
    expect(screen.getByText('新用户请使用验证码登录自动注册')).toBeInTheDocument();
  });

  it('a state reply of "0" offers no fingerprint login on the sign-in form', async () => {
    answers.KZV_CIM_SSO_USER_LOGIN = () => ({ STATE: '0' });
    render(<SignInPage mode={0} />);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(screen.queryByText('指纹登录')).toBeNull();
  });
});

describe('login methods page', () => {
  it('while the disable request runs the switch keeps its look and a tap asks again', async () => {
    const { deviceFingerId } = await import('../../platform/biometric');
    vi.mocked(deviceFingerId).mockResolvedValue('d1');
    answers.KZV_CIM_SSO_USER_LOGIN = (params) =>
      params.ACTION === 'state' ? { STATE: '1' } : { pending: true };
    vi.mocked(BusTools.getDataInfo).mockClear();
    render(<LoginWay />);
    const toggle = await screen.findByRole('switch', { checked: true });
    // The disable reply never comes.
    delete answers.KZV_CIM_SSO_USER_LOGIN;
    fireEvent.click(toggle);
    fireEvent.click(await screen.findByText('确认'));
    expect(sent.map((r) => r.params.ACTION)).toEqual(['state', 'close']);
    expect(toggle).toBeEnabled();
    await waitFor(() => expect(screen.queryByText('确认关闭指纹登录方式')).toBeNull());
    fireEvent.click(toggle);
    fireEvent.click(await screen.findByText('确认'));
    expect(sent.map((r) => r.params.ACTION)).toEqual(['state', 'close', 'close']);
    vi.mocked(deviceFingerId).mockResolvedValue(null);
  });
});

describe('sign-in code button', () => {
  it('stays enabled until the first tick, then counts down; editing the number frees it', async () => {
    vi.useFakeTimers();
    answers.KZV_DVCODE_SEND = () => ({ index: 'SIM1' });
    render(<SignInPage mode={0} />);
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800000001' } });
    const send = screen.getByRole('button', { name: '发送验证码' });
    fireEvent.click(send);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(send).toBeEnabled();
    expect(send).toHaveTextContent(/^发送验证码$/);
    // A tap before the first tick asks again; the one count-down runs on.
    fireEvent.click(send);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sent.filter((r) => r.code === 'KZV_DVCODE_SEND')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(send).toHaveTextContent('(59s)秒后重试');
    expect(send).toBeDisabled();
    expect(SessionInfo.index).toBe('SIM1');
    expect(sent[0].params).toMatchObject({ sender: '13800000001', code_id: '0021', ip: '13800000001' });
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '1380000000' } });
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();
  });
});

describe('the code button stays as it is until the first tick', () => {
  it.each([
    ['person registration', () => <RegisterInPage />, '手机号', '获取验证码', '(59s)秒后重试'],
    ['company registration', () => <CompanyRegisterForm />, '手机号', '发送验证码', '已发送(59s)'],
    ['password reset', () => <SetPasswordPage />, '账号', '发送验证码', '(59s)秒后重试'],
  ])('%s', async (_name, page, field, idle, counting) => {
    vi.useFakeTimers();
    answers.KZV_DVCODE_SEND = () => ({ index: 'SIM1' });
    answers.KZV_CIM_FIND_LOGIN_PWD_MESSAGE = () => ({});
    render(page());
    fireEvent.change(screen.getByLabelText(field), { target: { value: '13800000001' } });
    const send = screen.getByRole('button', { name: idle });
    fireEvent.click(send);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(send).toBeEnabled();
    expect(send).toHaveTextContent(new RegExp(`^${idle}$`));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: counting })).toBeDisabled();
  });
});

describe('a cursor move in the focused number field during the count-down frees the code button', () => {
  it.each([
    ['sign-in', () => <SignInPage mode={0} />, '手机号', '发送验证码', '(59s)秒后重试'],
    ['person registration', () => <RegisterInPage />, '手机号', '获取验证码', '(59s)秒后重试'],
    ['company registration', () => <CompanyRegisterForm />, '手机号', '发送验证码', '已发送(59s)'],
    ['password reset', () => <SetPasswordPage />, '账号', '发送验证码', '(59s)秒后重试'],
  ])('%s', async (_name, page, field, idle, counting) => {
    vi.useFakeTimers();
    answers.KZV_DVCODE_SEND = () => ({ index: 'SIM1' });
    answers.KZV_CIM_FIND_LOGIN_PWD_MESSAGE = () => ({});
    render(page());
    const input = screen.getByLabelText(field) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '13800000001' } });
    fireEvent.click(screen.getByRole('button', { name: idle }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: counting })).toBeDisabled();
    input.focus();
    input.setSelectionRange(3, 3);
    fireEvent.select(input);
    expect(screen.getByRole('button', { name: idle })).toBeEnabled();
  });
});

describe('person registration form', () => {
  it('the dot button adds one "·" to a name, none to an empty one; names stop at 20 characters', () => {
    render(<RegisterInPage />);
    const name = screen.getByLabelText('姓名') as HTMLInputElement;
    const dot = screen.getByRole('button', { name: '点击添加"·"' });
    fireEvent.click(dot);
    expect(name.value).toBe('');
    fireEvent.change(name, { target: { value: '张三' } });
    fireEvent.click(dot);
    fireEvent.click(dot);
    expect(name.value).toBe('张三·');
    expect(name.maxLength).toBe(20);
  });
});

/** Taps keys of the open secure keyboard by their labels. */
const typeKeys = (...labels: string[]) => {
  for (const label of labels)
    fireEvent.click(within(screen.getByTestId('secure-keyboard')).getByRole('button', { name: label }));
};

describe('passwords are typed on the secure keyboard', () => {
  it('the password login: a tap opens the keyboard, no text input exists, the typed password is sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<SignInPage mode={1} />);
    fireEvent.change(screen.getByLabelText('账号'), { target: { value: '13800000001' } });
    const field = screen.getByRole('textbox', { name: '密码' });
    expect(field.tagName).not.toBe('INPUT');
    expect(screen.queryByTestId('secure-keyboard')).toBeNull();
    fireEvent.click(field);
    typeKeys('a', 'b', '1');
    expect(field).toHaveTextContent('•••');
    typeKeys('确定');
    expect(screen.queryByTestId('secure-keyboard')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox'));
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await act(() => vi.advanceTimersByTimeAsync(2100));
    const login = sent.find((r) => r.code === 'KZV_LOGIN_WAP');
    expect(login?.params).toMatchObject({ ACCOUNT: '13800000001', CODE_OR_PWD: 'ab1', LOGIN_TYPE: '1' });
  });

  it("a new password and its confirmation each take the keyboard's input", async () => {
    answers.KZV_CIM_RESET_NEW_LOGIN_PWD = () => ({ RB_ID: '8001', RB_MARK: '拒绝' });
    render(<SetLoginPasswordPage arguments={{ jump: 1 }} />);
    fireEvent.click(screen.getByRole('textbox', { name: '登录密码' }));
    typeKeys('q', '1');
    fireEvent.click(screen.getByRole('textbox', { name: '确认密码' }));
    typeKeys('q');
    expect(screen.getByRole('textbox', { name: '登录密码' })).toHaveTextContent('••');
    expect(screen.getByRole('textbox', { name: '确认密码' })).toHaveTextContent('•');
  });

  it.each(['登录密码', '确认密码'])(
    'setting a password: %s opens the keyboard with the hint "password" and keeps every keyed character',
    (label) => {
      render(<SetLoginPasswordPage arguments={{ jump: 1 }} />);
      const show = vi.spyOn(SecureKeyboardController.prototype, 'show');
      fireEvent.click(screen.getByRole('textbox', { name: label }));
      expect(show.mock.calls[0][0]).toMatchObject({ hintText: 'password' });
      typeKeys(...'abcdefghij1234567890xy'.split(''));
      expect(screen.getByRole('textbox', { name: label })).toHaveTextContent('•'.repeat(22));
    },
  );

  it('the password mode of the identity check opens the keyboard for its field', () => {
    SessionInfo.phone_number = '13800000001';
    render(<IdentityVerification arguments={{ state: '0', loginPwdExistSign: '1' }} />);
    fireEvent.click(screen.getByRole('button', { name: '用密码验证' }));
    const show = vi.spyOn(SecureKeyboardController.prototype, 'show');
    fireEvent.click(screen.getByRole('textbox', { name: '密码' }));
    expect(screen.getByTestId('secure-keyboard')).toBeInTheDocument();
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ hintText: 'password' }));
  });

  it.each([
    ['旧密码', 'password'],
    ['新密码', undefined],
    ['确认密码', undefined],
  ])(
    'the password change: %s opens the keyboard with its hint and keeps every keyed character',
    (label, hint) => {
      render(<UpdateLoginPass />);
      fireEvent.click(screen.getByRole('button', { name: /旧密码验证/ }));
      const show = vi.spyOn(SecureKeyboardController.prototype, 'show');
      fireEvent.click(screen.getByRole('textbox', { name: label }));
      expect(show.mock.calls[0][0]).toMatchObject({ hintText: hint });
      typeKeys(...'abcdefghij1234567890xy'.split(''));
      expect(screen.getByRole('textbox', { name: label })).toHaveTextContent('•'.repeat(22));
    },
  );

  it('the identity check keeps at most 20 password characters', () => {
    SessionInfo.phone_number = '13800000001';
    render(<IdentityVerification arguments={{ state: '0', loginPwdExistSign: '1' }} />);
    fireEvent.click(screen.getByRole('button', { name: '用密码验证' }));
    fireEvent.click(screen.getByRole('textbox', { name: '密码' }));
    typeKeys(...'abcdefghij1234567890xy'.split(''));
    expect(screen.getByRole('textbox', { name: '密码' })).toHaveTextContent('•'.repeat(20));
  });
});

describe('password pages draw their own pictures', () => {
  it.each([
    [
      'the success page',
      () => <SetPasswordSuccessPage arguments={{ jump: 1 }} />,
      'images/landInfo/successPwd.png',
    ],
    [
      'the identity check',
      () => <IdentityVerification arguments={{ state: '0' }} />,
      'images/aboutImg/user.svg',
    ],
  ])('%s', (_name, page, picture) => {
    const { container } = render(page());
    expect(container.querySelector(`[data-asset="${picture}"]`)).not.toBeNull();
  });
});

describe('password reset by code', () => {
  it('forgets the index of a code sent before it opened', async () => {
    SessionInfo.index = '3';
    render(<SetPasswordPage />);
    expect(SessionInfo.index).toBeNull();
  });
});

describe('password requests only ask: a second tap while one runs asks again', () => {
  function keyIn(label: string, value: string): void {
    fireEvent.click(screen.getByRole('textbox', { name: label }));
    typeKeys(...value.split(''));
    typeKeys('确定');
  }

  it.each([
    [
      'a new password',
      'KZV_CIM_RESET_NEW_LOGIN_PWD',
      '确认',
      () => {
        render(<SetLoginPasswordPage arguments={{ jump: 1 }} />);
        keyIn('登录密码', 'a1');
        keyIn('确认密码', 'a1');
      },
    ],
    [
      'a password change',
      'KZV_CIM_UPDATE_LOGIN_PWD',
      '确认修改',
      () => {
        render(<UpdateLoginPass />);
        fireEvent.click(screen.getByRole('button', { name: /旧密码验证/ }));
        keyIn('旧密码', 'x');
        keyIn('新密码', 'a1');
        keyIn('确认密码', 'a1');
      },
    ],
    [
      'a reset code check',
      'KZV_CIM_VERIFY_FIND_LOGIN_PWD_MESSAGE',
      '提交验证',
      () => {
        vi.spyOn(Math, 'random').mockReturnValue(0.5);
        SessionInfo.phone_number = '13800000001';
        render(<SetPasswordPage />);
        fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
        fireEvent.change(screen.getByLabelText('图像验证码'), { target: { value: '5555' } });
      },
    ],
  ])('%s', (_name, code, button, open) => {
    open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(codes().filter((sentCode) => sentCode === code)).toHaveLength(2);
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });
});
