/*
 * Shows one subject's model figures as cards over a picture. `ModelIndexPage` holds the page's
 * arguments and puts the staff check around `Model`, which builds the request from them and draws
 * one of three views by the load's state: waiting, refused or the cards. The staff check and the
 * load share one waiting view, so going from one to the other looks like a single wait.
 */
import { useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { MODEL_CARDS, MODEL_INDEX, modelRequest, modelValue } from './records';
import { useLoad } from './useLoad';
import styles from './records.module.css';

type Row = Record<string, unknown>;

const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand. A reply with
 * `RESULT: []`, `RESULT: null` or no `RESULT` gives `{}`, so the cards have a record to read from.
 */
const resultOf = (reply: Row): Row =>
  typeof reply.RESULT === 'object' && reply.RESULT !== null && !Array.isArray(reply.RESULT)
    ? (reply.RESULT as Row)
    : {};

// Loading: the loading view alone, without a title bar.
const waiting = (
  <div className={styles.page}>{Getloading.isLoading(true, true, null, { caption: null })}</div>
);

function Model({ args }: { args: Row }) {
  const { load } = useLoad(() => getDataReply(modelRequest(args), MODEL_INDEX), resultOf);

  if (load.state === 'loading') return waiting;
  // A refusal keeps a way back: its message under the title bar, not an endless loading view.
  if (load.state === 'failed')
    return (
      <div className={styles.page}>
        <WBody title="模型指标" backTap={() => Navigator.pop()}>
          {Getloading.isErrorWid(load.message, 400)}
        </WBody>
      </div>
    );

  // The picture across the top, the see-through bar laid over it, the cards from 75 below the top.
  return (
    <div className={styles.page}>
      <WBody
        title="模型指标"
        backTap={() => Navigator.pop()}
        padding={NO_PADDING}
        bar={{ over: true, scrolls: true, height: 70 }}
      >
        <div className={styles.hero}>
          <AssetImage name="images/quorva/quorva_model_bg.png" width="100%" className={styles.heroPicture} />
          <div className={styles.modelCards}>
            {MODEL_CARDS.map(([title, key, unit]) => (
              <div key={key} className={styles.modelCard}>
                <strong>{title}</strong>
                <span>{modelValue(load.data, key, unit)}</span>
              </div>
            ))}
          </div>
        </div>
      </WBody>
    </div>
  );
}

function ModelIndexPage({ arguments: args }: PageProps) {
  // The initializer runs on the first render alone, so the `{}` standing in for absent arguments
  // stays the same object on later renders.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly waiting={waiting}>
      <Model args={map} />
    </BankStaffOnly>
  );
}

export const modelIndex = ModelIndexPage;
