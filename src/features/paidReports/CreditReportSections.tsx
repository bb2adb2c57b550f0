/*
 * Builds the sections of a credit report: land-right proofs, planting, subsidies, machines and
 * supply-chain deals. Rows arrive as loosely typed records and pass through helpers that group,
 * number, split or format them before they are drawn. Planting, subsidies and machines share
 * YearGroups and differ only in the card they hand it. Attachments of proofs and deals meet in
 * AttachmentPanel, while contracts and PDF proofs are handed back to the caller through callbacks.
 * Empty lists end in a NoData box.
 */
import { ChevronDown, ChevronRight, FileText, X } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { REFUSED_DOCUMENT } from './contractView';
import {
  numberedSupply,
  payUrlMissing,
  splitAttachments,
  subsidyCells,
  subsidyTitle,
  yearGroups,
  type Attachments,
} from './creditSections';
import { viewerAddressAllowed } from './reportAddress';
import { present, shown, type Cell, type CreditReport } from './userCreditReport';
import styles from './userCreditReport.module.css';

type Row = Record<string, unknown>;

/**
 * The label doubles as the React key, so the labels within one call must differ.
 */
export function Cells({ cells }: { cells: Cell[] }) {
  return (
    <div className={styles.cells}>
      {cells.map((cell) => (
        <div key={cell.label} className={styles.cell}>
          <div className={styles.cellLabel}>{cell.label}</div>
          <div className={styles.cellValue}>{cell.value}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * The "暂无数据" box: as wide as the screen in the report's column ('screen'), or as its own box where
 * it stands in a card or a dialog ('box'), so that it is never cut by their edges.
 */
export const NoData = ({ width }: { width: 'screen' | 'box' }) => (
  <div className={`${styles.noData} ${width === 'box' ? styles.noDataInBox : ''}`}>暂无数据</div>
);

/** A section whose heading folds and unfolds it. */
export function Foldable({ title, children }: { title: string; children: ReactNode }) {
  // Starts unfolded. Folding removes the children instead of hiding them, so any state they hold
  // is lost and they mount afresh when unfolded.
  const [open, setOpen] = useState(true);
  return (
    <section>
      <div className={styles.foldHead}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <button
          type="button"
          className={styles.foldButton}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {open ? '收起' : '展开'}
          <ChevronDown size={14} />
        </button>
      </div>
      {open && children}
    </section>
  );
}

async function openFile(file: string): Promise<void> {
  // The address comes from report data, so it must pass viewerAddressAllowed before it reaches the
  // launcher. A refused one ends in a toast, and nothing is opened.
  if (!viewerAddressAllowed(file)) {
    Toast.showText(REFUSED_DOCUMENT);
    return;
  }
  await UrlLauncher.launch(file);
}

/** The attachment panel: document icons, then the pictures (or "暂无数据"). */
export function AttachmentPanel({ images, files }: Pick<Attachments, 'images' | 'files'>) {
  // Files and pictures are judged separately: with two files and no picture, both icons appear
  // above the "暂无数据" box. The upload component serves here as a viewer. Its limit equals the
  // number of pictures already there, deletion is switched off and the upload tile is an empty
  // span.
  return (
    <div className={styles.attachPanel}>
      {files.length > 0 && (
        <div className={styles.fileRow}>
          {files.map((entry, i) => (
            <button
              key={i}
              type="button"
              className={styles.fileIcon}
              aria-label="查看附件文档"
              onClick={() => void openFile(entry.file)}
            >
              <FileText size={100} strokeWidth={1} />
            </button>
          ))}
        </div>
      )}
      {images.length === 0 ? (
        <NoData width="box" />
      ) : (
        <ImageUploadPage
          useDefaultImgShow={true}
          imgStrList={images}
          maxImagesNum={images.length}
          url={String(SessionInfo.configMap?.upImgUrl ?? '')}
          imgChannelId="APP_KZV"
          imgBoxWidth={80}
          imgBoxHeight={80}
          fillFitMode="cover"
          deleteIconStyle={null}
          viewDel={false}
          upImgWidgetObj={{
            width: 0,
            alignment: 'centerLeft',
            decoration: { borderRadius: 8 },
            child: <span />,
          }}
          upSuccessWidgetEleObj={{ decoration: { background: '#eee', borderRadius: 10 } }}
          callUpErrorFun={(reply) => Toast.showText(reply.RB_MARK)}
          callDisplayErrorFun={(_list, error) => Getloading.tip(String(error), { color: 'red' })}
        />
      )}
    </div>
  );
}

/** The attachment dialog of a land-right proof. */
export function showAttachments(attachments: Attachments): void {
  // Shows the same panel that supply cards embed directly, here in a dialog that closes by its
  // button or by a tap on the barrier.
  WDialog.custom(
    (dialog) => (
      <div className={styles.attachDialog}>
        <button type="button" className={styles.attachClose} aria-label="关闭" onClick={() => dialog.close()}>
          <X size={18} />
        </button>
        <AttachmentPanel images={attachments.images} files={attachments.files} />
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '附件' },
  );
}

/**
 * One card for the three kinds of proof. attachment only controls the "附件" tag, while onTap
 * decides whether the card can be tapped, so a caller that sets one without the other gets a tag
 * that does nothing or a tappable card without a tag.
 */
function ProofCard({
  title,
  number,
  term,
  attachment,
  onTap,
}: {
  title: string;
  number: string;
  term: string;
  attachment: boolean;
  onTap?: () => void;
}) {
  const body = (
    <>
      <div className={styles.iconText}>
        <AssetImage name="images/quorva/userReport/report-landquzheng.svg" width={22} />
        <span className={styles.big}>{title}</span>
      </div>
      <div className={styles.grey}>权证编号：{number}</div>
      <div className={styles.grey}>权证期限：{term}</div>
      {attachment && (
        <span className={styles.attachTag}>
          附件
          <ChevronRight size={14} />
        </span>
      )}
    </>
  );
  // Without a handler the card is a plain div, so it takes no focus and is not announced as a
  // button.
  return onTap ? (
    <button type="button" className={`${styles.card} ${styles.proof}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={`${styles.card} ${styles.proof}`}>{body}</div>
  );
}

/**
 * Draws the three proof lists one after another in a fixed order. They differ in what a tap does:
 * contracting rights open their pictures in the attachment dialog, management rights have no tap,
 * and transaction proofs pass VIEW_PRIM_URL to onPdf unchecked, as unknown, so the receiver has to
 * validate it.
 */
export function ProofSection({ report, onPdf }: { report: CreditReport; onPdf: (url: unknown) => void }) {
  const { cbjyqList, jyqzList, jyzzList } = report;
  // The box appears only when all three lists are empty. With lengths 2, 0 and 1 there are three
  // cards and no hint about the empty middle list. The lists must be arrays here; a missing one
  // would throw.
  if (cbjyqList.length + jyqzList.length + jyzzList.length === 0) return <NoData width="screen" />;
  return (
    <>
      {cbjyqList.map((row, i) => (
        <ProofCard
          key={`c${i}`}
          title={`${shown(row.AREA)}亩承包经营权证`}
          number={shown(row.MRD_ITEM_VALUE)}
          term={shown(row.YEAR_LIMT)}
          attachment
          onTap={() => showAttachments(splitAttachments(row.IMG))}
        />
      ))}
      {jyqzList.map((row, i) => (
        <ProofCard
          key={`q${i}`}
          title={`${shown(row.LAND_TOTAL_AREA)}亩土地经营权证`}
          number={shown(row.LCM_FMID)}
          term={`${shown(row.STRAT_DATE)}至${shown(row.END_DATE)}`}
          attachment={false}
        />
      ))}
      {jyzzList.map((row, i) => (
        <ProofCard
          key={`z${i}`}
          title={`${shown(row.LAND_TOTAL_AREA)}亩交易鉴证`}
          number={shown(row.LCM_FMID)}
          term={`${shown(row.START_DATE)}至${shown(row.END_DATE)}`}
          attachment
          onTap={() => onPdf(row.VIEW_PRIM_URL)}
        />
      ))}
    </>
  );
}

/**
 * Lays out rows under year headings; the caller supplies the card and must put the given key on
 * its outer element. The key is the index within the group and starts at 0 again under each
 * heading, which is enough because every group has its own wrapper.
 */
function YearGroups({ list, card }: { list: Row[]; card: (record: Row, key: number) => ReactNode }) {
  // Two kinds of emptiness are told apart: an empty list gives a single box without headings,
  // whereas a group without records keeps its heading and gets a box beneath it.
  if (list.length === 0) return <NoData width="screen" />;
  return (
    <>
      {yearGroups(list).map((group, g) => (
        <div key={g}>
          <div className={styles.caption}>{group.heading}</div>
          {group.records.length === 0 ? (
            <NoData width="screen" />
          ) : (
            group.records.map((record, i) => card(record, i))
          )}
        </div>
      ))}
    </>
  );
}

/**
 * The cost block, divider included, appears only when PRICE_INDEX is present, so a card without a
 * price ends after the area name.
 */
export function PlantSection({ list }: { list: Row[] }) {
  return (
    <YearGroups
      list={list}
      card={(r, i) => (
        <div key={i} className={`${styles.card} ${styles.spaced}`}>
          <div className={styles.iconText}>
            <AssetImage name="images/quorva/userReport/report-corp.svg" width={22} />
            {shown(r.PLANT)}：{shown(r.PLANT_AREA, '亩')}
          </div>
          <div className={styles.grey}>{shown(r.AREA_NAME)}</div>
          {present(r.PRICE_INDEX) && (
            <>
              <div className={styles.divider} />
              <Cells cells={[{ label: '每亩成本', value: shown(r.PRICE_INDEX, '元') }]} />
            </>
          )}
        </div>
      )}
    />
  );
}

/**
 * Title and cells are worked out by subsidyTitle and subsidyCells, so a change in how a subsidy
 * reads belongs there; only the card's frame is set here.
 */
export function SubsidySection({ list }: { list: Row[] }) {
  return (
    <YearGroups
      list={list}
      card={(r, i) => (
        <div key={i} className={`${styles.card} ${styles.spaced}`}>
          <div className={styles.iconText}>
            <AssetImage name="images/quorva/userReport/report-corp.svg" width={22} />
            {subsidyTitle(r)}
          </div>
          <div className={styles.grey}>{shown(r.AREA_NAME)}</div>
          <div className={styles.divider} />
          <Cells cells={subsidyCells(r)} />
        </div>
      )}
    />
  );
}

/**
 * Both amounts are labelled per machine and shown as received; they are not multiplied by
 * QUANTITY, which stands apart as "×" in the card's head.
 */
export function MachineSection({ list }: { list: Row[] }) {
  return (
    <YearGroups
      list={list}
      card={(r, i) => (
        <div key={i} className={`${styles.card} ${styles.spaced}`}>
          <div className={styles.rowBetween}>
            <span className={styles.iconText}>
              <AssetImage name="images/quorva/userReport/report-nongji.svg" width={22} />
              {shown(r.PRODUCT_NAME)}
            </span>
            <span>×{shown(r.QUANTITY)}</span>
          </div>
          <div className={styles.divider} />
          <Cells
            cells={[
              { label: '单台销售价', value: shown(r.PRICE, '元') },
              { label: '单台补贴额', value: shown(r.SUBSIDIES_PRICE_SUM, '元') },
            ]}
          />
        </div>
      )}
    />
  );
}

/**
 * Draws a caption, a deal card and a contract button for each supply record. The caption joins the
 * group's name to the index that numberedSupply gave the record, so a group named "A" with index 2
 * reads "A2".
 */
export function SupplySection({
  groups,
  onContract,
}: {
  groups: Row[];
  /**
   * Receives SIGN_NO just as the row holds it. The button also calls it when the record has no
   * SIGN_NAME and shows "暂无合同数据", so the receiver must cope with a missing number.
   */
  onContract: (signNo: unknown) => void;
}) {
  // No groups at all gives one box; a group without records gives a box of its own in the mapping
  // below, between its neighbours.
  if (groups.length === 0) return <NoData width="screen" />;
  return (
    <>
      {numberedSupply(groups).map((group, g) =>
        group.records.length === 0 ? (
          <NoData key={g} width="screen" />
        ) : (
          <div key={g}>
            {group.records.map((r, i) => {
              // payUrlMissing is passed along here, unlike for the land proofs, so this field has
              // its own test for a missing value. The card then looks at parts: none gives "暂无凭证",
              // otherwise the panel is shown, even if it holds only files.
              const attachments = splitAttachments(r.PAY_URL, payUrlMissing);
              return (
                <div key={i}>
                  <div className={styles.caption}>
                    {shown(group.name)}
                    {String(r.index)}
                  </div>
                  <div className={`${styles.card} ${styles.figureLines}`}>
                    <div className={styles.iconText}>
                      <AssetImage name="images/quorva/userReport/report-gongYingLianInfo.svg" width={22} />
                      {shown(r.SERV_SUB_CLASS_NAME)}：{shown(r.SERV_PRICE, '元')}
                    </div>
                    <div className={styles.grey}>交易时间：{shown(r.SERV_TIME)}</div>
                    <div className={styles.grey}>交易对手：{shown(r.PUB_USER_NAME)}</div>
                    <div className={styles.grey}>支付方式：{shown(r.PAY_WAY)}</div>
                    <div className={styles.divider} />
                    <div>其他凭证：</div>
                    {attachments.parts.length === 0 ? (
                      <div>暂无凭证</div>
                    ) : (
                      <AttachmentPanel images={attachments.images} files={attachments.files} />
                    )}
                  </div>
                  <button type="button" className={styles.contractCard} onClick={() => onContract(r.SIGN_NO)}>
                    <AssetImage name="images/quorva/userReport/report-contract.svg" width={20} />
                    {present(r.SIGN_NAME) ? (
                      <>
                        <span className={styles.contractName}>{String(r.SIGN_NAME)}</span>
                        <span className={styles.grey}>查看合同</span>
                        <ChevronRight size={16} color="#888" />
                      </>
                    ) : (
                      <span className={styles.grey}>暂无合同数据</span>
                    )}
                  </button>
                </div>
              );
            })}
          </div>
        ),
      )}
    </>
  );
}
