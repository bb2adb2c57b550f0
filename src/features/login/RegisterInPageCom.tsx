import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AllowCharactersFormatter } from '../../ui/form/inputFilter';
import { useTextController } from '../../ui/kit/TextController';
import { WInput } from '../../ui/kit/WInput';
import { WButton } from '../../ui/kit/WButton';
import { WFontSize } from '../../ui/kit/styles';
import { useAgreementFile } from '../../ui/creditAgreement/useCreditAgreement';
import { ticked, useCountdown } from './countdown';
import { text } from './loginSession';
import {
  AgreementRow,
  FIELD_MARGIN,
  FieldRow,
  LinkText,
  openPrivacy,
  PhoneCodeRows,
  useAlive,
} from './parts';
import { MOBILE_PATTERN } from './patterns';
import {
  applyCompanyRegistration,
  companyCheck,
  companyRegisterParams,
  completeRegistration,
  searchRangeParams,
  sendRegisterCode,
} from './register';
import { MOBILE_FORMAT_MESSAGE } from './signIn';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

/** The name row sits flush in the form, like its neighbours. */

const ORG_CHARACTERS = new AllowCharactersFormatter(/[A-Za-z0-9]/);
const ID_CHARACTERS = new AllowCharactersFormatter(/[0-9xX]/);
const AS_IS = { on1020: 'none', on9902: 'none' } as const;

const tips = (message: unknown) => Getloading.dialogBotttom(message);

/** "/RegisterInPageCom/": the company form alone, without the title and back arrow of "/register/". */
export function RegisterInPageCom(_props: PageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <CompanyRegisterForm />
      </div>
    </div>
  );
}

/** The company registration form; "/register/" shows it in its own frame. */
export function CompanyRegisterForm() {
  const alive = useAlive();
  const orgCode = useTextController('');
  const companyName = useTextController('');
  const legalPerson = useTextController('');
  const contactName = useTextController('');
  const contactId = useTextController('');
  const phone = useTextController('');
  const code = useTextController('');
  const [agreed, setAgreed] = useState(false);
  const agreementFile = useAgreementFile();
  const [registering, setRegistering] = useState(false);
  const [countdown, count] = useCountdown({ lockAtStart: false });
  const [address, setAddress] = useState<string | null>(null);

  const queryName = () => {
    const account = orgCode.text.toUpperCase();
    setTimeout(() => {
      void BusTools.getDataInfo(searchRangeParams(account), BusTools.appid, 'KZV_SEARCH_RANGE', (reply) => {
        if (!alive()) return;
        if (reply.return !== true) {
          closeKeyboard();
          companyName.clear();
          legalPerson.clear();
          handleReply(reply, AS_IS);
        } else {
          legalPerson.text = text(reply.p_faren);
          companyName.text = text(reply.p_companyname);
        }
      });
    }, 0);
  };

  const requestCode = () => {
    const number = phone.text;
    if (!MOBILE_PATTERN.test(number)) {
      tips(MOBILE_FORMAT_MESSAGE);
      return;
    }
    countdown.start();
    setAddress(
      sendRegisterCode(number, (reply) => {
        if (alive()) handleReply(reply, AS_IS);
      }),
    );
  };

  const register = () => {
    closeKeyboard();
    const form = {
      orgCode: orgCode.text.toUpperCase(),
      companyName: companyName.text,
      legalPerson: legalPerson.text,
      contactName: contactName.text,
      contactId: contactId.text.toUpperCase(),
      phone: phone.text,
      code: code.text,
      agreed,
    };
    const failed = companyCheck(form);
    if (failed !== null) {
      tips(failed);
      return;
    }
    SessionInfo.user_type = '1';
    const params = companyRegisterParams(form, address);
    setRegistering(true);
    setTimeout(() => {
      void BusTools.getDataInfo(params, BusTools.appid, 'KZV_REGUSTER_ORG', (reply) => {
        if (!alive()) return;
        if (reply.return !== true) {
          // Every value typed stays in its field for the next attempt.
          handleReply(reply, AS_IS);
          setRegistering(false);
          return;
        }
        applyCompanyRegistration(reply, form.phone);
        void completeRegistration();
      });
    }, 1000);
  };

  if (registering) return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;

  const codeLabel = count.enabled ? '发送验证码' : `已发送${ticked(count) ? `(${count.seconds}s)` : ''}`;

  return (
    <div className={styles.form}>
      <FieldRow
        controller={orgCode}
        hint="请输入组织机构代码"
        icon="images/aboutImg/phone.png"
        label="组织机构代码"
        filter={ORG_CHARACTERS}
        max={20}
        onFocusChange={(focused) => {
          if (!focused) queryName();
        }}
      />
      <FieldRow
        controller={companyName}
        icon="images/aboutImg/Money management.png"
        hint="自动识别企业名称"
        label="企业名称"
        max={100}
        readOnly
      />
      <FieldRow
        controller={legalPerson}
        icon="images/aboutImg/bussiness-man.png"
        hint="自动识别法人姓名"
        label="法人姓名"
        max={100}
        readOnly
      />
      {WInput.name(contactName, undefined, undefined, {
        hintText: '请输入联系人姓名',
        margin: FIELD_MARGIN,
        icon: <AssetImage name="images/aboutImg/account.png" width={24} />,
      })}
      <FieldRow
        controller={contactId}
        hint="请输入联系人证件号码"
        icon="images/aboutImg/namecard.png"
        label="联系人证件号码"
        filter={ID_CHARACTERS}
        max={18}
      />
      <PhoneCodeRows
        phone={phone}
        code={code}
        countdown={countdown}
        count={count}
        codeHint="请输入验证码"
        codeLabel={codeLabel}
        codeButton="main"
        onRequestCode={requestCode}
      />
      <div style={{ height: 16 }} />
      {WButton.primary('完成注册', {
        onTap: register,
        width: '100%',
        textStyle: { fontSize: WFontSize.h3 },
      })}
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} box={20}>
        <span>我同意</span>
        <LinkText tone="green" onTap={() => void Navigator.pushNamed('/Useragreement/')}>
          《会员服务协议》
        </LinkText>
        <span>、</span>
        <LinkText tone="green" onTap={() => void openPrivacy()}>
          《隐私协议》
        </LinkText>
        <span>和</span>
        <LinkText
          tone="green"
          onTap={() => {
            void Navigator.pushNamed('/fundAppointAgreement/', { pathPDF: agreementFile });
            BusTools.clickAppRecord('KZV_APP_CREDIT_DEAL', '征信服务协议');
          }}
        >
          《征信服务协议》
        </LinkText>
      </AgreementRow>
    </div>
  );
}
