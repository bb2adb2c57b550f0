import { ChevronRight } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { WTabBar, WTabController } from '../kit/WTabBar';
import { WIcons } from '../kit/WIcons';
import type { BoxDecoration, EdgeInsets } from '../kit/styles';
import {
  mainActionText,
  signatoryLines,
  statusOf,
  text,
  type ContractButton,
  type ContractRecord,
} from './signedContracts';
import { CrossMark } from '../kit/marks';
import { guarded } from '../../app/ErrorBoundary';

/** Class names a list gives the shared parts; each list keeps its own look. */
type Classes<K extends string> = { readonly [key in K]?: string };

export type SignedCardClasses = Classes<
  | 'card'
  | 'cardMain'
  | 'title'
  | 'tag'
  | 'grey'
  | 'buttons'
  | 'btn'
  | 'btnFilled'
  | 'btnRed'
  | 'btnGrey'
  | 'side'
  | 'sideGreen'
>;

/** The look of a row button: the next step filled, deletion red, the order and refund grey, the rest plain. */
export function buttonLook(button: ContractButton): 'btnFilled' | 'btnRed' | 'btnGrey' | 'btn' {
  if (button === '刪除合同') return 'btnRed';
  if (button === '确认无误' || button === '下载' || button === '支付签署费') return 'btnFilled';
  if (button === '查看订单详情' || button === '取消签署并退款') return 'btnGrey';
  return 'btn';
}

/** One contract row: title with its status tag, number, signatories, buttons, and the main action. */
function SignedContractCardView({
  row,
  buttons,
  classes,
  onButton,
  onMain,
  testId,
}: {
  row: ContractRecord;
  buttons: ContractButton[];
  classes: SignedCardClasses;
  onButton: (button: ContractButton) => void;
  onMain: () => void;
  testId?: string;
}) {
  const tag = statusOf(row);
  const side = mainActionText(row);
  return (
    <div className={classes.card} data-testid={testId}>
      <div className={classes.cardMain}>
        <div className={classes.title}>
          <b>{text(row.CONTRACT_TITLE)}</b>
          {tag && (
            <span className={classes.tag} style={{ color: tag.color, borderColor: tag.color }}>
              {tag.label}
            </span>
          )}
        </div>
        <div className={classes.grey}>合同编号: {text(row.SIGN_ID)}</div>
        {signatoryLines(row).map((line, i) => (
          <div key={i} className={classes.grey}>
            {line}
          </div>
        ))}
        <div className={classes.buttons}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={classes[buttonLook(b)] ?? classes.btn}
              onClick={() => onButton(b)}
            >
              {b}
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={side === '去签署' ? classes.sideGreen : classes.side} onClick={onMain}>
        {side}
        <ChevronRight size={16} />
      </button>
    </div>
  );
}

/**
 * A list's status tabs: the kit's scrollable tab bar, following `index` through its controller (a tap
 * the page does not take leaves the bar where the page is). `badge` is drawn in the selected tab.
 */
const ONE_LINE: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

export function ListTabs({
  labels,
  index,
  onSelect,
  classes,
  badge,
  badges,
  spread = false,
  labelStyle,
  margin,
  indicator,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (i: number) => void;
  classes?: Partial<Classes<'tabs'>>;
  badge?: ReactNode;
  /** A badge of any tab, whether selected or not. */
  badges?: (i: number) => ReactNode;
  /** The tabs share the strip's width evenly instead of scrolling sideways. */
  spread?: boolean;
  /** The labels' text style where a page gives its own. */
  labelStyle?: CSSProperties;
  /** The bar's outer space and selected pill, where a page gives its own. */
  margin?: EdgeInsets;
  indicator?: BoxDecoration;
}) {
  const [controller] = useState(() => new WTabController());
  const shown = useRef(index);
  shown.current = index;
  useLayoutEffect(() => {
    if (controller.index !== index) controller.setIndex(index);
  }, [controller, index]);
  const tap = (i: number) => {
    onSelect(i);
    // The bar moved itself; once the page has answered, it shows the page's tab again.
    setTimeout(() => controller.setIndex(shown.current), 0);
  };
  return (
    <div className={classes?.tabs}>
      <WTabBar
        isScrollable={!spread}
        margin={margin}
        indicator={indicator}
        controller={controller}
        onTap={tap}
        tabs={labels.map((label, i) => ({
          text: label,
          textStyle: labelStyle,
          child:
            badge !== undefined || badges ? (
              labelStyle ? (
                <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                  <span style={{ ...labelStyle, ...ONE_LINE }}>{label}</span>
                  {i === index && badge}
                  {badges?.(i)}
                </span>
              ) : (
                <span>
                  {label}
                  {i === index && badge}
                  {badges?.(i)}
                </span>
              )
            ) : undefined,
        }))}
      />
    </div>
  );
}

/**
 * The contract-name search box: Enter searches, "×" clears, "取消" only drops the keyboard. With
 * `onCancel` the box has "搜索" and "取消" buttons instead: Enter only drops the keyboard, "搜索"
 * searches and "取消" empties the box and calls `onCancel`.
 */
export function ContractSearchBox({
  className,
  value,
  onChange,
  onSearch,
  onCancel,
  style,
  iconSize = 16,
}: {
  className: string;
  style?: CSSProperties;
  /** The search icon's size where a page gives its own. */
  iconSize?: number;
  value: string;
  onChange: (v: string) => void;
  onSearch: () => void;
  onCancel?: () => void;
}) {
  const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className={className} style={style}>
      <WIcons.search size={iconSize} color="#999" />
      <input
        value={value}
        aria-label="搜索合同名称"
        placeholder="搜索合同名称"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          (e.target as HTMLInputElement).blur();
          if (!onCancel) onSearch();
        }}
      />
      {!onCancel && (
        <button type="button" aria-label="清除" onClick={() => onChange('')}>
          <CrossMark />
        </button>
      )}
      {onCancel && (
        <button
          type="button"
          onClick={() => {
            onSearch();
            hideKeyboard();
          }}
        >
          搜索
        </button>
      )}
      <button
        type="button"
        onClick={() => {
          if (onCancel) {
            onChange('');
            onCancel();
          }
          hideKeyboard();
        }}
      >
        取消
      </button>
    </div>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const SignedContractCard = guarded(SignedContractCardView);
