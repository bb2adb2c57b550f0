/*
 * Lets the user turn automatic area switching on or off and, while it is off, pick one of two
 * platform values by hand. The choices live in the shared SessionInfo, not in React state, so both
 * handlers write a field there, start putAll and then force a render that reads the fields again.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WInput } from '../../ui/kit/WInput';
import styles from './login.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

const VARIANTS = [
  { label: '屯苑', value: 'tarvo' },
  { label: '自治区', value: 'local' },
];

/** The platform variant: follows the user's area, or is chosen by hand. */
function SetPlatform() {
  // Only the setter is used: writing to SessionInfo renders nothing by itself, so bumping this
  // counter makes the switch and the dropdown show the new values.
  const [, redraw] = useState(0);
  const auto = SessionInfo.autoChangePlatform;
  return (
    <WBody title="所在区域" backTap={() => Navigator.pop()}>
      <div className={styles.card} style={{ margin: '10px 0' }}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>自动切换</span>
          <WSwitch
            checked={auto}
            aria-label="自动切换"
            onChange={() => {
              SessionInfo.autoChangePlatform = !SessionInfo.autoChangePlatform;
              // The promise is not awaited, so the redraw does not wait for putAll to finish.
              void SessionInfo.putAll();
              SessionInfo.isShowJobArear = true;
              redraw((n) => n + 1);
            }}
          />
        </div>
        {!auto && (
          <div className={styles.row}>
            <span className={styles.rowLabel}>当前区域</span>
            {WInput.dropdownButton(VARIANTS, SessionInfo.platform ?? undefined, {
              onChanged: (value: string) => {
                SessionInfo.platform = value;
                void SessionInfo.putAll();
                redraw((n) => n + 1);
              },
            })}
          </div>
        )}
      </div>
    </WBody>
  );
}

export const setPlatform = SetPlatform;
