import { useState, type ReactNode } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { LinkText } from './parts';
import styles from './login.module.css';

const toPhoneChange = () => void Navigator.pushNamed('/setChangePhoneEmial/');
const phoneLink = (
  <LinkText tone="blue" onTap={toPhoneChange}>
    换绑手机号
  </LinkText>
);

const QUESTIONS: { question: string; lines: ReactNode[] }[] = [
  {
    question: '问题：我收不到验证码',
    lines: [
      '情况一：请检查手机号是否欠费',
      '情况二：请检查手机信号是否正常',
      <>情况三：原手机号已不再使用，请{phoneLink}</>,
    ],
  },
  { question: '问题：旧手机号我已不再使用', lines: [<>旧手机号不再使用可{phoneLink}</>] },
  {
    question: '问题：注册时实名认证被占用',
    lines: [
      '情况一：原账号还在使用，可使用原账号登录',
      '情况二：使用直系亲属的证件号进行认证',
      <>情况三：旧手机号已不再使用，请{phoneLink}</>,
    ],
  },
  { question: '问题：无法注册账号', lines: ['请使用验证码登录，系统将自动为您注册并登录'] },
  {
    question: '问题：其他登录问题',
    lines: [
      <>
        若以上都无法解决您登录的问题，请
        <LinkText tone="blue" onTap={() => void Navigator.pushNamed('/feedback/')}>
          联系客服
        </LinkText>
      </>,
    ],
  },
];

/** An open answer's panel: 80 for three lines, 41 for one. */
const answerHeight = (lines: number) => (lines > 1 ? 80 : 41);

/** An answer's panel, animated between 0 and its fixed height. */
function AnswerPanel({ open, lines }: { open: boolean; lines: readonly ReactNode[] }) {
  return (
    <div
      className={styles.answer}
      style={{ height: open ? answerHeight(lines.length) : 0 }}
      aria-hidden={!open}
    >
      <div className={styles.answerBody}>
        {lines.map((line, j) => (
          <div key={j}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** "/OtherProblem/": answers to frequent login problems. */
export function OtherProblem(_props: PageProps) {
  const [open, setOpen] = useState<boolean[]>(() => QUESTIONS.map(() => false));
  return (
    <WBody title="其他问题" backTap={() => Navigator.pop()}>
      {QUESTIONS.map((entry, i) => (
        <div key={entry.question} className={styles.card} style={{ margin: '10px 0' }}>
          <button
            type="button"
            className={styles.row}
            aria-expanded={open[i]}
            onClick={() => setOpen((flags) => flags.map((flag, j) => (j === i ? !flag : flag)))}
          >
            <span className={styles.rowLabel}>{entry.question}</span>
            <span
              style={{
                transform: open[i] ? 'rotate(90deg)' : undefined,
                transition: 'transform 300ms linear',
              }}
            >
              <WIcons.chevronRight size={18} />
            </span>
          </button>
          <AnswerPanel open={open[i]} lines={entry.lines} />
        </div>
      ))}
    </WBody>
  );
}
