/*
 * Logs a user in by SMS code or by password and, where the account has companies, lets the user
 * choose the identity to act as. `login` checks the fields and passes `sendLogin` and `chooser` to
 * the load mask. The login reply then leads to an error state, to the chooser or straight to
 * `finish`; a confirmed choice first goes through `requestToken`. Between these steps the mask's
 * state carries the login reply, while refs keep the address of the last code request and the
 * mask's close function.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { TransTo } from '../../core/i18n/TransTo';
import { closeKeyboard } from '../../core/keyboard';
import type { LoadMaskState } from '../../core/score/IncrementBloc';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { SecureKeyboardController } from '../../media/keyboard';
import { Navigator } from '../../navigation';
import { deviceFingerId } from '../../platform/biometric';
import { Getloading, INITIAL_MASK_STATE, type LoadMaskBloc } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { Toast } from '../../ui/feedback/Toast';
import { AllowCharactersFormatter, digitsOnly } from '../../ui/form/inputFilter';
import { useTextController } from '../../ui/kit/TextController';
import { ticked, useCountdown } from './countdown';
import { FINGERPRINT_SERVICE, stateParams } from './fingerprint';
import { SecretKeyboardFrame, SecretRow, useSecretKeyboard } from './secretField';
import { HOME_AFTER_LOGIN, clientAddress, enterHome, text, textOrNull } from './loginSession';
import {
  AgreementRow,
  CodeButton,
  FieldRow,
  LinkText,
  LoginIcons,
  ModeSwitch,
  RegisterCompanyLink,
  Tick,
  openPrivacy,
  tips,
  useAlive,
} from './parts';
import {
  NO_COMPANY_MESSAGE,
  applyLoginReply,
  applyTokenReply,
  checkCodeAccount,
  finishLogin,
  loginCheck,
  loginCodeParams,
  loginParams,
  prepareTokenRequest,
  tokenParams,
  type Company,
  type LoginMode,
} from './signIn';
import styles from './login.module.css';

/**
 * `sendLogin` waits this long before it sends, so a login reply comes no sooner than two seconds
 * after the call.
 */
const LOGIN_DELAY_MS = 2000;
/**
 * Filter of the account field in password mode; code mode uses `digitsOnly` instead.
 */
const ACCOUNT_CHARACTERS = new AllowCharactersFormatter(/[A-Za-z0-9.@]/);

/**
 * Travels in `dataList` of the mask's state while the chooser is shown. `datajson` keeps the whole
 * login reply, because `finish` still needs it after the token request.
 */
interface ChooserData {
  person: string;
  datajson: ReplyMap;
  company: Company[];
}

/**
 * The array in `dataList` makes `chooserData` answer null, so an error state is not mistaken for a
 * choice of company.
 */
const errorState = (message: string): LoadMaskState => ({
  dataBack: true,
  dataError: true,
  errorMes: message,
  dataList: [],
});

/**
 * Tells a chooser payload from the other contents of `dataList`: null, primitives and arrays give
 * null. Any other object is taken as `ChooserData` by a cast, so a state put into the mask with an
 * object there must have that shape.
 */
function chooserData(state: LoadMaskState): ChooserData | null {
  const list = state.dataList;
  if (list === null || typeof list !== 'object' || Array.isArray(list)) return null;
  return list as ChooserData;
}

/**
 * The form of the login page: SMS-code login (mode 0) or password login (mode 1). The password is
 * typed on the secure keyboard of `keyboard`'s frame (the login page's); without one the form
 * brings its own frame.
 */
export function SignInPage({
  mode: initialMode,
  keyboard: given,
}: {
  mode: LoginMode;
  keyboard?: SecureKeyboardController;
}) {
  // Hooks must run in the same order on each render, so the form's own keyboard is created even
  // when one is given.
  const own = useSecretKeyboard();
  const keyboard = given ?? own.keyboard;
  const alive = useAlive();
  const [mode, setMode] = useState<LoginMode>(initialMode);
  // The account field takes the focus as the form opens, not again when a switch of mode redraws it.
  const opening = useRef(true);
  // The effect runs after the first render has read the ref as true. The account row has a key
  // that depends on the mode, so a switch remounts it, and by then the ref is false.
  useEffect(() => {
    opening.current = false;
  }, []);
  const account = useTextController(SessionInfo.phone_number ?? '');
  // One controller serves both modes: it holds the SMS code in mode 0 and the password in mode 1.
  const secret = useTextController('');
  const [agreed, setAgreed] = useState(false);
  const [fingerState, setFingerState] = useState('0');
  const [passwordActive, setPasswordActive] = useState(false);
  // The done key, the close key and the system back all end the password highlight.
  useEffect(
    () =>
      keyboard.addListener(() => {
        if (!keyboard.isShowing) setPasswordActive(false);
      }),
    [keyboard],
  );
  // Without the lock at start the state stays at 60 and enabled for the first second; the button's
  // label and lock change with the first tick, at 59.
  const [countdown, count] = useCountdown({ lockAtStart: false });
  /** The address captured at the last code request; null before any. */
  const address = useRef<string | null>(null);
  // Close function of the current mask, stored by `chooser` and called by `finish`. It is null
  // until `chooser` has run, hence the optional call.
  const maskClose = useRef<((result?: unknown) => void) | null>(null);

  useEffect(() => {
    // Drops the index of an earlier code request; a successful send in `requestCode` stores a new
    // one.
    SessionInfo.index = null;
    if (SessionInfo.phone_number === null) SessionInfo.phone_number = '';
    void (async () => {
      const fingerId = await deviceFingerId();
      if (!alive()) return;
      // A device without a fingerprint identity still asks, with no identity (null).
      void BusTools.getDataInfo(stateParams(fingerId), BusTools.appid, FINGERPRINT_SERVICE, (reply) => {
        if (!alive()) return;
        // Only a "0000" reply changes the state, and "1" makes the fingerprint entry appear. After
        // any other reply the entry stays as it was.
        if (reply.RB_ID === '0000') setFingerState(text(reply.STATE));
        else handleReply(reply, { on1020: 'none', on9902: 'none' });
      });
    })();
  }, [alive]);

  /** A change of the focused account field's text or cursor frees sending once it is locked. */
  const onAccountChanged = (value: string) => {
    // Within the first second the control is still enabled, so an edit of up to 11 characters lets
    // the timer run on. From 59 downwards any edit resets it to 60. A text of 12 or more, which
    // password mode allows with its limit of 20, cancels in either case.
    if (value.length > 11 || !countdown.current.enabled) countdown.cancel();
  };

  const requestCode = () => {
    const value = account.text;
    // The check gives either a `message`, which ends the request before the count-down starts, or
    // the `codeType` to send.
    const check = checkCodeAccount(value);
    if ('message' in check) {
      tips(check.message);
      return;
    }
    countdown.start();
    // Cleared before sending, so no index of an earlier code remains while the request runs or
    // after it is refused.
    SessionInfo.index = null;
    if (!value) return;
    closeKeyboard();
    Toast.showLoading();
    // Kept in a ref so that the login and token requests pass on the same address as the code
    // request.
    address.current = clientAddress(value);
    void BusTools.getDataInfo(
      loginCodeParams(value, check.codeType, address.current),
      BusTools.appid,
      'KZV_DVCODE_SEND',
      (reply) => {
        // Comes before the `alive` test, so the loading toast is removed even if the page has
        // gone. The index is stored in that case too; only the tip needs the page.
        Toast.clearEntry();
        if (reply.return !== true) {
          if (alive()) tips(reply.RB_MARK);
        } else {
          SessionInfo.index = textOrNull(reply.index);
        }
      },
    );
  };

  const switchMode = (next: LoginMode) => {
    // Both modes share this controller, so a typed code would otherwise turn up in the password
    // field, and the reverse.
    secret.clear();
    closeKeyboard();
    keyboard.hide();
    setPasswordActive(false);
    setMode(next);
  };

  // Shared end of both paths: directly after login with no company, or after the token request
  // with the chosen one. The stored mask is closed before the wait for `finishLogin`, whose `kind`
  // then selects home, the real-name page or a tip.
  const finish = async (reply: ReplyMap, company: Company | null) => {
    maskClose.current?.();
    const step = await finishLogin(reply, company ? company.company_name : null);
    if (step.kind === 'home') enterHome(HOME_AFTER_LOGIN);
    else if (step.kind === 'realName') void Navigator.pushNamed('/LoginRealName/');
    else tips(step.message, false);
  };

  const requestToken = (bloc: LoadMaskBloc, loginReply: ReplyMap, company: Company | null) => {
    // Keep this ahead of `tokenParams`: its result is not used, so whatever it prepares has to be
    // in place before the parameters are built.
    prepareTokenRequest(company);
    void BusTools.getDataInfo(
      tokenParams(company, address.current),
      BusTools.appid,
      'KZV_LOGIN_TOKEN',
      (reply) => {
        // Null means the token was accepted. A message goes into the mask as an error state;
        // otherwise `finish` receives the earlier login reply, not this token reply.
        const message = applyTokenReply(reply, company);
        if (message !== null) bloc.incrementCounter.add(errorState(message));
        else void finish(loginReply, company);
      },
    );
  };

  const sendLogin = (bloc: LoadMaskBloc, params: RequestParams) => {
    // Taken from the parameters, so the reply is applied to the account that was sent, whatever
    // the field holds after the delay.
    const sender = String(params.ACCOUNT);
    setTimeout(() => {
      void BusTools.getDataInfo(params, BusTools.appid, 'KZV_LOGIN_WAP', (reply) => {
        const step = applyLoginReply(reply, sender);
        if (step.kind === 'error') bloc.incrementCounter.add(errorState(step.message));
        else if (step.kind === 'chooser')
          bloc.incrementCounter.add({
            dataBack: true,
            dataError: false,
            errorMes: '',
            dataList: { person: '', datajson: reply, company: step.companies } satisfies ChooserData,
            selected: 0,
            index: null,
          });
        else void finish(reply, null);
      });
    }, LOGIN_DELAY_MS);
  };

  const chooser = (
    bloc: LoadMaskBloc,
    state: LoadMaskState,
    close: (result?: unknown) => void,
  ): ReactNode => {
    // Stored before any early return, so `finish` can close the mask whichever view is drawn.
    maskClose.current = close;
    const data = chooserData(state);
    if (!data) return <span />;
    if (data.company.length === 0) return <span className={styles.error}>{NO_COMPANY_MESSAGE}</span>;
    // Any value other than 1 counts as the person, the choice the mask starts with.
    const selected = state.selected === 1 ? 1 : 0;
    const index = typeof state.index === 'number' ? state.index : null;
    // `index` is a position in `data.company`. With null nothing is chosen and the row shows its
    // prompt text.
    const chosen = index === null ? null : data.company[index];
    return (
      <div className={styles.chooser} style={{ width: '100%', maxWidth: 'none' }}>
        <button
          type="button"
          className={[styles.chooserRow, selected === 0 ? styles.chooserRowSelected : ''].join(' ')}
          onClick={() => {
            // Going back to the person also clears the index, so no company stays chosen behind
            // it. A tap on the row already selected adds no new state.
            if (selected !== 0) bloc.incrementCounter.add({ ...state, selected: 0, index: null });
          }}
        >
          <Tick on={selected === 0} square />
          {TransTo.trans('login.personage')}
        </button>
        <button
          type="button"
          className={[
            styles.chooserRow,
            styles.companyRow,
            selected === 1 ? styles.chooserRowSelected : '',
          ].join(' ')}
          onClick={() => {
            // Passes the current company's `user_id`, or an empty text for none. `picked[2]`
            // becomes the new index, and the spread keeps the login reply and the companies in the
            // state; a list closed without a pick changes nothing.
            void Getloading.setListSelect(
              data.company,
              'company_name',
              'user_id',
              chosen?.user_id ?? '',
              data.company.length === 1 ? 80 : 200,
              '100vw',
            ).then((picked) => {
              if (picked) bloc.incrementCounter.add({ ...state, selected: 1, index: picked[2] });
            });
          }}
        >
          {/* The box itself takes no tap: only the row opens the list. */}
          <span className={styles.boxHolder} onClick={(e) => e.stopPropagation()}>
            <Tick on={selected === 1} square />
          </span>
          <span className={styles.ellipsis}>
            {chosen ? chosen.company_name : TransTo.trans('login.select_enterprise')}
          </span>
          <ChevronDown size={16} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.mainButton}
          onClick={() => {
            // Puts the mask back to its initial state while the token is requested. `data` and
            // `chosen` were read from the old state in this render, so the next line can still use
            // them.
            bloc.incrementCounter.add({ ...INITIAL_MASK_STATE });
            requestToken(bloc, data.datajson, selected === 1 && chosen ? chosen : null);
          }}
        >
          {TransTo.trans('common.p_sure')}
        </button>
      </div>
    );
  };

  const login = async () => {
    keyboard.hide();
    closeKeyboard();
    setPasswordActive(false);
    const sender = account.text;
    const typed = secret.text;
    const params = loginParams(mode, sender, typed, address.current);
    // Null means the input may be sent. Otherwise the message is shown and no mask opens, leaving
    // the parameters built above unused.
    const failed = loginCheck(mode, sender, typed, agreed);
    if (failed !== null) {
      tips(failed);
      return;
    }
    // Cleared before and after the mask, so `finish` cannot call the close function of an earlier
    // one.
    maskClose.current = null;
    await Getloading.loadMask(sendLogin, chooser, params);
    maskClose.current = null;
    if (mode === 1) BusTools.clickAppRecord('KZV_APP_CREDIT_DEAL', '征信服务协议');
  };

  // With 59 seconds left the label starts with "(59s)"; while idle and during the first second it
  // is the plain send text.
  const codeLabel = ticked(count) ? `(${count.seconds}s)${TransTo.trans('login.reCode')}` : '发送验证码';

  // The wrapper's `onSelect` receives selection events bubbling up from the account field, so
  // moving the cursor counts like an edit. The code and password rows have different keys and are
  // remounted on a switch instead of being reused.
  const form = (
    <div className={styles.form}>
      <div className={styles.hint}>
        {mode === 1 ? '新用户请使用验证码登录自动注册' : '未注册的手机号验证通过后将自动注册'}
      </div>
      <div onSelect={() => onAccountChanged(account.text)}>
        <FieldRow
          key={`account-${mode}`}
          controller={account}
          onChanged={onAccountChanged}
          filter={mode === 0 ? digitsOnly : ACCOUNT_CHARACTERS}
          max={mode === 0 ? 11 : 20}
          hint={mode === 0 ? '请输入手机号' : '请输入账号'}
          numeric={mode === 0}
          autoFocus={opening.current}
          onTap={() => setPasswordActive(false)}
          label={mode === 0 ? '手机号' : '账号'}
        />
      </div>
      {mode === 0 ? (
        <FieldRow
          key="code"
          controller={secret}
          hint="请输入验证码"
          label="验证码"
          filter={digitsOnly}
          max={6}
          numeric
          suffix={
            <CodeButton count={count} onTap={requestCode}>
              {codeLabel}
            </CodeButton>
          }
        />
      ) : (
        <SecretRow
          key="password"
          keyboard={keyboard}
          controller={secret}
          hint="请输入密码"
          label="密码"
          max={20}
          lineless
          active={passwordActive}
          onOpen={() => setPasswordActive(true)}
          onDone={() => setPasswordActive(false)}
        />
      )}
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)}>
        <span>已阅读并同意</span>
        <LinkText tone="green" onTap={() => void Navigator.pushNamed('/Useragreement/')}>
          用户协议
        </LinkText>
        <span>和</span>
        <LinkText tone="green" onTap={() => void openPrivacy()}>
          隐私政策
        </LinkText>
      </AgreementRow>
      <button type="button" className={styles.mainButton} onClick={() => void login()}>
        登录
      </button>
      <div className={styles.switches}>
        {mode === 0 && <ModeSwitch to={1} onTap={() => switchMode(1)} />}
        {mode === 1 && <ModeSwitch to={0} onTap={() => switchMode(0)} />}
        {fingerState === '1' && (
          <button
            type="button"
            className={styles.switch}
            onClick={() => {
              void Navigator.pushNamed<string>('/loginFingerprint/').then((result) => {
                // The empty text has to be excluded here because `Number('')` is 0, which would
                // switch to code login. A text that is no number becomes NaN and fails the test
                // for 0 or 1 below.
                if (!alive() || typeof result !== 'string' || result === '') return;
                const next = Number(result);
                // Only the login type changes; the typed code or password stays.
                if (next === 0 || next === 1) setMode(next);
              });
            }}
          >
            <span className={styles.switchIcon}>{LoginIcons.fingerprintLogin()}</span>
            指纹登录
          </button>
        )}
      </div>
      <RegisterCompanyLink />
    </div>
  );
  // A given keyboard already has its frame in the surrounding page, so a second one is added only
  // for the form's own keyboard.
  return given ? form : <SecretKeyboardFrame keyboard={keyboard}>{form}</SecretKeyboardFrame>;
}
