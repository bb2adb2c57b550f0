/*
 * Draws the contract by which land is put in for shares, and passes its answers to the next step.
 * The page hook keeps the text boxes and flags, the choices object keeps picks, dates and the
 * deposit line, and one extra state mirrors the free text of the share basis so that the clauses
 * can quote it. Switching the basis or the pay mode clears the answers that belonged to the former
 * one. A small component at the end holds the basis amount, whose check changes with the basis.
 */
import { useState, type ReactNode } from 'react';
import type { TextController } from '../../ui/kit/TextController';
import { formatMonthDay, NUMBER_PATTERN } from './framework';
import { Big, Clause, DatePill, Heading, Indent, Indented, Inline, Pick, Row, Tick } from './SectionKit';
import kit from './sections.module.css';
import {
  Amount,
  BreachSection,
  LandUseTicks,
  Lines,
  MustText,
  Note,
  PartyASection,
  PartyBSection,
  PartyTypeSection,
  PaymentMethodSection,
  SupplementSection,
  TerminationSection,
} from './LandClauses';
import {
  BEFORE_NOW,
  basisLine,
  DIVIDEND_CHOICES,
  NO_SHARE_CHOICES,
  NOW_AFTER,
  SHARE_BASES,
  SHARE_FLAGS,
  SHARE_PARTY_TYPES,
  shareCheckPlain,
  shareNextStep,
  shareView,
  type ShareChoices,
  type ShareFlag,
  type ShareSection,
} from './shareForm';
import { useChoices, useLandPage } from './useFormPage';

/**
 * Starts each flag at false. The cast is needed because Object.fromEntries only knows string keys,
 * and it is true only as long as SHARE_FLAGS names the whole ShareFlag type.
 */
const NO_FLAGS = Object.fromEntries(SHARE_FLAGS.map((f) => [f, false])) as Record<ShareFlag, boolean>;
/**
 * Blanks for the dates and years of both payment clauses, spread into the update when the pay mode
 * changes. A new date or year pick in those clauses needs an entry here too, or its old value
 * would outlive a change of mode.
 */
const PAY_CLEARS: Partial<ShareChoices> = {
  dividendDate: '',
  dividendYear: '',
  guaranteePayDate: '',
  guaranteePayYear: '',
  guaranteeDividendDate: '',
  guaranteeDividendYear: '',
};

/** The land share contract form. */
function SignDataFormRgPage(props: { arguments?: unknown }) {
  // No reply handler is passed, so this form takes no figures from the reply itself; its amounts
  // are typed by the user.
  const page = useLandPage(props.arguments, NO_FLAGS, undefined, { forgetHidden: true });
  const { box: input, pickDay, flags, flip } = page;
  const ticks = { flags, flip, input };
  const { choices, setChoices, choose } = useChoices(NO_SHARE_CHOICES);
  // Holds the text typed for basis '2' a second time, as state, because the dividend clauses quote
  // it and must be drawn again with each keystroke. The controller remains the place the box
  // itself works with.
  const [basisOther, setBasisOther] = useState('');

  // Opens the picker and stores the date under the choice that belongs to the template name. No
  // date means no change.
  const selectDate = async (name: string) => {
    const date = await pickDay(name);
    if (!date) return;
    // Translates the name given to the picker into the field of choices: 'BDSYSJ' becomes
    // 'guaranteePayDate', for instance. A name that is not listed gives undefined and the date is
    // dropped, so a new date pill needs an entry here.
    const field = {
      AGFHZFSJ: 'dividendDate',
      BDSYSJ: 'guaranteePayDate',
      BDSYAGFHSJ: 'guaranteeDividendDate',
    }[name];
    // All three dates return each year ("须于每年 … 前"), so only month and day are stored. The updater
    // form reads the choices as they are after the wait for the picker.
    if (field) setChoices((c) => ({ ...c, [field]: formatMonthDay(date) }));
  };

  // Runs only when the page calls it, and adds the picks and ticks to the rows' state. Written
  // after the spread, they take precedence over entries of the same name.
  const onNext = () => page.next(() => shareNextStep({ ...page.rowsState(), choices, flags }));

  // The basis as quoted in both the first and the second dividend clause, built once so that the
  // two agree. With basis '2' and "设备" typed, the line for '2' is followed by ":设备". For other
  // bases nothing follows the colon, even though an amount may have been entered.
  const basisText = (
    <u>
      {basisLine(choices.shareBasis)}:{choices.shareBasis === '2' ? basisOther : ''}
    </u>
  );

  // Called while the page makes its rows, with the name of one special section. It must stay free
  // of hooks, since which sections are built depends on the template.
  const section = (name: ShareSection): ReactNode => {
    const c = choices;
    switch (name) {
      case 'JFJYZTLX':
      case 'YFJYZTLX':
        return (
          <PartyTypeSection
            section={name}
            items={SHARE_PARTY_TYPES}
            choices={c}
            choose={choose}
            input={input}
          />
        );
      // Holds two separate picks: the basis by which the land counts, and the dividend standard.
      // The amount field takes the basis as its key, so React builds it anew when the basis
      // changes instead of reusing one set up for the former kind of entry. The standard then
      // opens one clause: '1' by shares, '2' a guaranteed income plus shares, '3' free text.
      // Changing the standard clears no box here.
      case 'CZE':
        return (
          <>
            <Heading>股份分红标准</Heading>
            <Clause>
              <Big>
                <Indent blanks={2} />
                双方当事人约定入股土地所占的
              </Big>
            </Clause>
            <Clause row>
              <Pick
                label="入股依据"
                value={c.shareBasis}
                hint="请选择"
                must
                items={SHARE_BASES}
                onChange={(v) => {
                  // An amount belongs to the basis it was typed for. Left in place, "5000" entered
                  // as 出资额 would be read as 股份数 after a switch.
                  input('shareBasisAmount').text = '';
                  // The mirror has to be emptied by hand, because setting a text from code fires
                  // no input event. Otherwise a return to basis '2' would quote the old words
                  // beside an empty box.
                  setBasisOther('');
                  choose({ shareBasis: v });
                }}
              />
              <ShareBasisAmount
                key={c.shareBasis}
                controller={input('shareBasisAmount')}
                basis={c.shareBasis}
                onText={(t) => c.shareBasis === '2' && setBasisOther(t)}
              />
            </Clause>
            <Clause row>
              <Big>双方当事人选择</Big>
              <Pick
                label="股份分红标准"
                fill
                value={c.dividendStandard}
                hint="请选择"
                must
                items={DIVIDEND_CHOICES}
                onChange={(v) => choose({ dividendStandard: v })}
              />
            </Clause>
            {c.dividendStandard === '1' && <Clause>1、按股分红。即根据 {basisText} 分配盈余或者利润</Clause>}
            {c.dividendStandard === '2' && (
              <Clause>
                2、保底收益+按股分红。保底收益每亩每年
                <Amount
                  label="保底收益"
                  width="100px"
                  controller={input('guaranteedIncome')}
                  empty="请输入保底收益"
                />
                元，每
                <Amount label="保底收益调整年数" width="80px" controller={input('guaranteeAdjustYears')} />
                年调整一次保底收益。
                <Row>
                  <span>具体调整方式:</span>
                  <Inline
                    label="保底收益调整方式"
                    controller={input('guaranteeAdjustWay')}
                    hint="选填"
                    fill
                  />
                  <span>。</span>
                </Row>
                按股分红根据 {basisText} 分配盈余或者利润。
              </Clause>
            )}
            {c.dividendStandard === '3' && (
              <Clause row>
                3、其他分红标准：
                <MustText
                  label="其他分红标准"
                  controller={input('dividendStandardOther')}
                  hint="请输入"
                  empty="请输入其他分红标准"
                  fill
                />
              </Clause>
            )}
          </>
        );
      // The pay mode offers the same entries as the dividend standard but is a choice of its own;
      // picking one does not set the other here. Mode '1' needs one date and year, mode '2' needs
      // two such pairs and an amount, and mode '3' only a text. The guaranteed income is offered
      // for the years in NOW_AFTER, the profit shares for those in BEFORE_NOW.
      case 'FHZFXZ':
        return (
          <>
            <Heading>股份分红支付方式</Heading>
            <Clause row>
              <Big>双方当事人选择</Big>
              <Pick
                label="股份分红支付方式"
                fill
                value={c.dividendPayMode}
                hint="请选择"
                must
                items={DIVIDEND_CHOICES}
                onChange={(v) => {
                  // The two boxes are emptied through their controllers, while dates and years are
                  // cleared through choices, so both steps are needed to leave nothing of the
                  // former mode.
                  input('guaranteePayAmount').text = '';
                  input('dividendPayOther').text = '';
                  // One update both clears the old picks and sets the new mode, so no render shows
                  // the new clause with old dates. The mode stands after the spread, which means
                  // it would still hold if PAY_CLEARS ever got an entry for it.
                  choose({ ...PAY_CLEARS, dividendPayMode: v });
                }}
              />
            </Clause>
            {c.dividendPayMode === '1' && (
              <Clause>
                1、按股分红。乙方须于每年
                <DatePill
                  label="分红分配时间"
                  width="80px"
                  text={c.dividendDate}
                  onTap={() => void selectDate('AGFHZFSJ')}
                />
                前分配（
                <Pick
                  label="分红年度"
                  width="100px"
                  value={c.dividendYear}
                  hint="选择"
                  must
                  items={BEFORE_NOW}
                  onChange={(v) => choose({ dividendYear: v })}
                />
                )年盈余或者利润。
              </Clause>
            )}
            {c.dividendPayMode === '2' && (
              <Clause>
                2、保底收益+按股分红。乙方须于每年
                <DatePill
                  label="保底收益支付时间"
                  width="80px"
                  text={c.guaranteePayDate}
                  onTap={() => void selectDate('BDSYSJ')}
                />
                前支付（
                <Pick
                  label="保底收益年度"
                  width="100px"
                  value={c.guaranteePayYear}
                  hint="选择"
                  must
                  items={NOW_AFTER}
                  onChange={(v) => choose({ guaranteePayYear: v })}
                />
                )年保底收益
                <Amount
                  label="保底收益金额"
                  width="100px"
                  controller={input('guaranteePayAmount')}
                  empty="请输入保底收益"
                />
                元。乙方须于每年
                <DatePill
                  label="盈余分配时间"
                  width="80px"
                  text={c.guaranteeDividendDate}
                  onTap={() => void selectDate('BDSYAGFHSJ')}
                />
                前分配（
                <Pick
                  label="盈余分配年度"
                  width="100px"
                  value={c.guaranteeDividendYear}
                  hint="选择"
                  must
                  items={BEFORE_NOW}
                  onChange={(v) => choose({ guaranteeDividendYear: v })}
                />
                ）年盈余或者利润
              </Clause>
            )}
            {c.dividendPayMode === '3' && (
              <Clause row>
                其他:
                <MustText
                  label="其他分红支付方式"
                  controller={input('dividendPayOther')}
                  hint="请输入其他支付方式"
                  empty="请输入其他支付方式"
                  fill
                />
              </Clause>
            )}
          </>
        );
      case 'FKFS':
        return <PaymentMethodSection choices={c} choose={choose} input={input} />;
      case 'JFQLQT':
        return (
          <PartyASection
            rights={[
              '1.要求乙方按合同约定支付股份分红；',
              '2.按照合同约定和乙方章程规定行使成员或者股东权利；',
              '3.监督乙方按合同约定的用途依法合理利用和保护入股土地；',
              '4.制止乙方损害入股土地和农业资源的行为；',
              '5.入股期限届满后收回土地经营权；',
              '6.其他:',
            ]}
            firstDuty="1.按照合同约定交付入股土地；"
            input={input}
          />
        );
      // The last duty is always a free text box here; there is no switch to recommended wording as
      // in the lease form. Its text is kept under 'partyBDutiesOther'.
      case 'YFQLQT':
        return (
          <PartyBSection
            rights={[
              '1.要求甲方按照合同约定交付入股土地；',
              '2.在合同约定的期限内占有农村土地，自主开展农业生产经营并取得收益；',
              '3.经甲方同意，乙方依法投资改良土壤，建设农业生产附属、配套设施，并有权按照合同约定对其投资部分获得合理补偿；',
              '4.入股期限届满，有权在同等条件下优先续约；',
              '5.其他:',
            ]}
            input={input}
          >
            <Lines
              lines={[
                '（二）乙方的义务',
                '1.按照合同约定及时接受入股土地并按照约定向甲方支付股份分红；',
                '2.保障甲方按照合同约定和章程规定行使成员或者股东权利；',
                '3.在法律法规政策规定和合同约定允许范围内合理利用入股土地，确保农地农用，不得弃耕抛荒，不得破坏农业综合生产能力和农业生态环境；',
                '4.依据有关法律法规保护入股土地，禁止改变入股土地的农业用途，禁止占用入股土地建窑、建坟或者擅自在入股土地上建房、挖砂、采石、采矿、取土等，禁止占用永久基本农田发展林果业和挖塘养鱼；',
                '5.其他:',
              ]}
              tailRow
            >
              <Note label="乙方的其他义务" controller={input('partyBDutiesOther')} breaks="refused" />
            </Lines>
          </PartyBSection>
        );
      // The deposit answer is one string that holds both marks, and each tick works out its state
      // from it. '□缴纳 ■不缴纳' does not start with ■, so the first tick is off, and it ends with
      // '■不缴纳', so the second is on. Since a tap writes the full line, the two can never be on
      // together. The owners of subsidy and compensation are typed text here, where the lease form
      // has drop-downs.
      case 'YFYF':
        return (
          <>
            <Heading>其他约定</Heading>
            <Clause>
              （一）甲方同意乙方依法
              <LandUseTicks {...ticks} indent />
            </Clause>
            <Clause>
              （二）该入股土地的财政补贴等归属:
              <Indented>
                <Row>
                  <Inline label="财政补贴归属" controller={input('subsidyOwner')} hint="选填" fill />
                </Row>
              </Indented>
            </Clause>
            <Clause>
              （三）乙方向
              <Inline
                label="风险保障金收取方"
                width="100px"
                controller={input('riskDepositPayee')}
                hint="选填"
              />
              <Tick
                inline
                lead="（"
                on={c.riskDepositLine.startsWith('■')}
                text="缴纳"
                onTap={() => choose({ riskDepositLine: '■缴纳 □不缴纳' })}
              />
              <Tick
                inline
                on={c.riskDepositLine.endsWith('■不缴纳')}
                text="不缴纳）"
                onTap={() => choose({ riskDepositLine: '□缴纳 ■不缴纳' })}
              />
              风险保障金
              <Amount label="风险保障金金额" width="80px" controller={input('riskDepositAmount')} />
              元。
            </Clause>
            <Clause row>
              合同到期后处理:
              <Inline label="合同到期后处理" controller={input('expiryHandling')} hint="选填" fill />
            </Clause>
            <Clause>
              （四）本合同期限内，入股土地被依法征收、征用、占用时，有关地上附着物及青苗补偿费的归属:
              <Inline label="补偿费归属" width="150px" controller={input('compensationOwner')} hint="选填" />
            </Clause>
            <Clause row>
              （五）其他事项:
              <Note label="其他事项" controller={input('otherMatters')} breaks="kept" />
            </Clause>
          </>
        );
      // Passes a copy of the shared ticks with indent added, matching the indent given to the land
      // use ticks in 'YFYF'. The flags and boxes behind them are the same.
      case 'JXRGSQ':
        return (
          <TerminationSection
            force="（一）合同有效期间，因不可抗力因素致使合同全部不能履行时，本合同自动终止；致使合同部分不能履行的，其他部分继续履行，股份分红可以作相应调整。"
            renew="（二）如乙方在合同期满后需要继续经营该入股土地，必须在合同期满前"
            renewLabel="续约申请天数"
            giveBack="日内将原入股的土地交还给甲方。"
            dispose="（三）合同到期或者未到期由甲方依法提前收回入股土地时，乙方依法投资建设的农业生产附属、配套设施处置方式："
            ticks={{ ...ticks, indent: true }}
          />
        );
      // The penalties are fixed sums in yuan per day, not shares of a yearly rent as in the lease
      // form, so the boxes have names of their own. Each lead and tail must read as one sentence
      // with the number between them.
      case 'JFYQJE':
        return (
          <BreachSection
            clauses={[
              {
                lead: '甲方应按合同规定按时向乙方交付土地，逾期一日应向乙方支付',
                label: '甲方逾期违约金',
                input: 'partyALatePenalty',
                tail: '元违约金。逾期超过',
              },
              {
                lead: '乙方应按照合同规定按时足额向甲方支付股份分红，逾期 一日应向甲方支付',
                label: '乙方逾期违约金',
                input: 'partyBLatePenalty',
                tail: '元违约金。逾期超过',
              },
              {
                lead: '合同期限届满的，乙方应当按照合同约定将原入股土地交还给甲方，逾期一日应向甲方支付',
                label: '逾期交还违约金',
                input: 'returnLatePenalty',
                tail: '元违约金。',
              },
            ]}
            input={input}
          />
        );
      case 'BCTK':
        return <SupplementSection controller={input('supplementaryTerms')} />;
    }
  };

  // The same set of callbacks as the lease form, with this form's own view and check, but with the
  // household star off and green on.
  const rows = page.rows({
    view: shareView,
    section,
    check: shareCheckPlain,
    householdStar: false,
    green: true,
  });
  return page.frame(rows, onNext);
}

/** The basis amount: a number for 出资额 and 股份数, any text for 其他. */
function ShareBasisAmount(props: { controller: TextController; basis: string; onText: (t: string) => void }) {
  // Decides three things at once: the numeric setting, the filter and the format check. Basis '2'
  // and an empty basis both count as text.
  const number = props.basis === '0' || props.basis === '1';
  // The span catches the input event as it bubbles up from the box inside, which leaves the box's
  // own handling alone. It reports each keystroke whatever the basis; the caller keeps the text
  // only for '2'.
  return (
    <span
      className={[kit.fill, kit.fillSlot].join(' ')}
      onInput={(e) => props.onText((e.target as HTMLInputElement).value)}
    >
      <Inline
        label="入股依据数额"
        fill
        controller={props.controller}
        hint="请输入"
        numeric={number}
        filter={number ? [15, 2] : undefined}
        check={(t) => {
          // Without a basis there is nothing to measure the amount against, so the amount is not
          // demanded and only the basis pick is left to object.
          if (props.basis === '') return undefined;
          // Once a basis is picked an entry is required, for the free text of '2' as well as for
          // the numbers.
          if (t === '') return '请填写';
          // The pattern applies to '0' and '1' alone: words such as "设备" pass under '2', while a
          // text that does not match NUMBER_PATTERN is refused under the other two.
          return number && !NUMBER_PATTERN.test(t) ? '格式有误' : undefined;
        }}
      />
    </span>
  );
}

export { SignDataFormRgPage as signDataForm_rg };
