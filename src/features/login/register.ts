import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Toast } from '../../ui/feedback/Toast';
import {
  HOME_FLAGS,
  clientAddress,
  deviceText,
  enterHome,
  languageCode,
  mapOf,
  text,
  textOrNull,
} from './loginSession';
import { MIDDLE_DOT } from './patterns';

/** What the company form holds when "完成注册" is tapped. */
export interface CompanyForm {
  orgCode: string;
  companyName: string;
  legalPerson: string;
  contactName: string;
  contactId: string;
  phone: string;
  code: string;
  agreed: boolean;
}

/** The first failing completion check of the company form, or null. */
export function companyCheck(form: CompanyForm): string | null {
  const checks: [boolean, string][] = [
    [form.orgCode !== '', '组织机构代码不能为空!'],
    [form.companyName !== '', '企业名称不能为空!'],
    [form.legalPerson !== '', '法人名称不能为空!'],
    [form.contactName !== '', '姓名不能为空!'],
    [!form.contactName.endsWith(MIDDLE_DOT), '姓名输入有误!'],
    [form.contactId.trim().length >= 18, '联系人证件号码不能小于18位!'],
    [form.phone.trim().length >= 11, '手机号至少为11位!'],
    [form.code.trim().length === 6, '验证码为6位'],
    [form.agreed, '请勾选协议'],
  ];
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

/** `KZV_DVCODE_SEND` for a registration code. */
export function registerCodeParams(phone: string, address: string): RequestParams {
  return {
    sender: phone,
    zone: '+86',
    language: languageCode().toUpperCase(),
    code_type: '1',
    code_id: '0022',
    agent: `APP=${deviceText()}`,
    ip: address,
    source: 'appReguster',
  };
}

/** The initial login password of new company accounts, from the configuration. */
export function companyInitialPassword(): string {
  const value = SessionInfo.configMap?.companyInitialPassword;
  return typeof value === 'string' ? value : '';
}

/** `KZV_REGUSTER_ORG`; `address` is the one captured at the code request, if any. */
export function companyRegisterParams(form: CompanyForm, address: string | null): RequestParams {
  const ip = address;
  return {
    userType: '1',
    language: languageCode().toUpperCase(),
    index: SessionInfo.index,
    emailOrMobile: form.phone,
    code: form.code,
    zone: SessionInfo.zone,
    clientIp: ip,
    agent: `APP=${deviceText()}`,
    ip,
    DOMESTIC_OVERSEAS: '0',
    ORG_COUNTRY: '中国',
    ORG_COUNTRY_CODE: '156',
    ADDRESS: '',
    companyName: form.companyName,
    orgCode: form.orgCode.toUpperCase(),
    loginPwd: companyInitialPassword(),
    REAL_NAME: form.legalPerson,
    CONTACT_PERSON: form.contactName,
    CONTACT_PERSON_CODE: form.contactId.toUpperCase(),
    USER_MOBILE_NUMBER: form.phone,
    sender: form.phone,
    config_id: SessionInfo.configId,
    source: 'appReguster',
  };
}

function takeRegistrationSession(reply: ReplyMap): void {
  const session = mapOf(reply.session);
  if (session) {
    SessionInfo.userninum = text(session.userninum);
    SessionInfo.registerVerify = text(session.registerVerify);
  } else {
    SessionInfo.userninum = '';
  }
}

/** A registered company is logged in at once. */
export function applyCompanyRegistration(reply: ReplyMap, phone: string): void {
  takeRegistrationSession(reply);
  SessionInfo.phone_number = phone;
  SessionInfo.islogin = true;
  SessionInfo.user_id = textOrNull(reply.ORG_ID);
  SessionInfo.real_name_id = textOrNull(reply.USER_ID);
  SessionInfo.user_name = textOrNull(reply.companyName);
  SessionInfo.real_name = textOrNull(reply.companyName);
  SessionInfo.token = textOrNull(reply.tokenId);
}

/** What the person form holds when "注册" is tapped. */
export interface PersonForm {
  name: string;
  idNumber: string;
  phone: string;
  code: string;
}

/** The field checks of the person form, in field order: each field's message or undefined. */
export const personValidators = {
  name: (value: string): string | undefined =>
    value === '' ? '姓名不能为空！' : value.endsWith(MIDDLE_DOT) ? '名字格式有误' : undefined,
  idNumber: (value: string): string | undefined =>
    value === '' || value.trim().length < 18 ? '身份证号不能小于18位' : undefined,
  phone: (value: string): string | undefined =>
    value === '' || value.trim().length < 11 ? '手机号至少为11位' : undefined,
  code: (value: string): string | undefined =>
    value === '' || value.trim().length < 4 ? '验证码为6位' : undefined,
};

/**
 * Sends a registration code to `phone` under a loading toast. The previous code's index is dropped at
 * once and the reply's index kept; a refusal goes to `onRefused`. Returns the client address sent.
 */
export function sendRegisterCode(phone: string, onRefused: (reply: ReplyMap) => void): string {
  SessionInfo.index = null;
  const ip = clientAddress(phone);
  closeKeyboard();
  Toast.showLoading();
  void BusTools.getDataInfo(registerCodeParams(phone, ip), BusTools.appid, 'KZV_DVCODE_SEND', (reply) => {
    Toast.clearEntry();
    if (reply.return !== true) onRefused(reply);
    else SessionInfo.index = textOrNull(reply.index);
  });
  return ip;
}

/** `KZV_REGUSTER_PERSONAGE`. */
export function personRegisterParams(form: PersonForm, address: string | null): RequestParams {
  const ip = address;
  return {
    REAL_NAME: form.name,
    userType: SessionInfo.user_type,
    language: languageCode().toUpperCase(),
    index: SessionInfo.index,
    sender: form.phone,
    code: form.code,
    zone: SessionInfo.zone,
    config_id: SessionInfo.configId,
    agent: `APP=${deviceText()}`,
    ip,
    userCountry: '中国',
    clientIp: ip,
    userCountryCode: '156',
    DOMESTIC_OVERSEAS: '0',
    account: form.phone,
    ID_CARD_NUMBER: form.idNumber.toUpperCase(),
    USER_MOBILE_NUMBER_ZONE: SessionInfo.zone,
  };
}

/** A registered person is logged in at once. */
export function applyPersonRegistration(reply: ReplyMap, phone: string): void {
  takeRegistrationSession(reply);
  SessionInfo.phone_number = phone;
  SessionInfo.islogin = true;
  SessionInfo.user_id = textOrNull(reply.USER_ID);
  SessionInfo.real_name_id = textOrNull(reply.USER_ID);
  SessionInfo.user_name = textOrNull(reply.REAL_NAME);
  SessionInfo.real_name = textOrNull(reply.REAL_NAME);
  SessionInfo.token = textOrNull(reply.tokenId);
}

/** `KZV_SEARCH_RANGE`: the organisation behind a code. */
export function searchRangeParams(orgCode: string): RequestParams {
  return { ACCOUNT: orgCode, isExitAccount: 'true' };
}

/** Ends a registration: stored, then home. */
export async function completeRegistration(): Promise<void> {
  await SessionInfo.putAll();
  enterHome(HOME_FLAGS);
}
