/*
 * Lets a user choose one main work and one work scope from server lists and saves the pair. After
 * a short delay the option lists load, and only then the stored registration, which preselects
 * both choices. Until the lists arrive the body shows a loader, or an error panel once failure is
 * set. Confirming checks the choices, sends them after another delay and returns home whether the
 * save was accepted or refused, unless the reply carries a session code.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { Toast } from '../../ui/feedback/Toast';
import { WBody } from '../../ui/kit/WBody';
import { AssetImage, assetUrl } from '../../ui/images';
import { HOME_FLAGS, enterHome } from './loginSession';
import { useAlive } from './parts';
import {
  chipLabel,
  optionsParams,
  profileCheck,
  profileLists,
  registrationParams,
  saveProfileParams,
  storedChoice,
  type ProfileLists,
  type ProfileOption,
} from './profile';
import styles from './ImproveInfoPage.module.css';

/**
 * Draws one button per option and marks the one whose CODE equals chosen; null marks none. CODE is
 * also the React key, so it has to be unique within a list.
 */
function Chips({
  section,
  options,
  chosen,
  onPick,
}: {
  /**
   * Affects the label only, through chipLabel; the picking works alike for both sections.
   */
  section: 'work' | 'scope';
  options: ProfileOption[];
  chosen: string | null;
  onPick: (code: string) => void;
}) {
  return (
    <div className={styles.chips}>
      {options.map((option) => (
        <button
          key={option.CODE}
          type="button"
          aria-pressed={option.CODE === chosen}
          className={[styles.chip, option.CODE === chosen ? styles.chosen : ''].join(' ')}
          style={
            option.CODE === chosen
              ? { backgroundImage: `url("${assetUrl('images/plant/main_selected_value.png')}")` }
              : undefined
          }
          onClick={() => onPick(option.CODE)}
        >
          {chipLabel(section, option)}
        </button>
      ))}
    </div>
  );
}

const noData = <div className={styles.noData}>暂无记录</div>;

const cardGround = { backgroundImage: `url("${assetUrl('images/plant/main_bg_color.png')}")` };

function CardTitle({ picture, text }: { picture: string; text: string }) {
  return (
    <h3 className={styles.cardTitle}>
      <AssetImage name={picture} width={22} height={22} />
      {text}
    </h3>
  );
}

/** "/improveInfo/": the user's main work and work scope, each one option of a server list. */
export function ImproveInfoPage(_props: PageProps) {
  const alive = useAlive();
  // Null covers both loading and failed; failure tells the two apart.
  const [lists, setLists] = useState<ProfileLists | null>(null);
  const [work, setWork] = useState<string | null>(null);
  const [scope, setScope] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Leaving within the first second clears the timer and nothing is requested. Requests already
    // sent can't be recalled, so their callbacks test alive instead.
    const timer = setTimeout(() => {
      void BusTools.getDataInfo(
        optionsParams(),
        BusTools.appid,
        'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE',
        (reply) => {
          if (!alive()) return;
          // A failed list leaves the loader for the error panel; the back arrow stays.
          if (!handleReply(reply)) {
            // RB_MARK is used only when it is a non-empty string; the fixed text keeps the error
            // panel from standing empty.
            setFailure(typeof reply.RB_MARK === 'string' && reply.RB_MARK ? reply.RB_MARK : '加载失败');
            return;
          }
          // Set before the second request goes out, so the options show without waiting for the
          // stored choice.
          setLists(profileLists(reply));
          void BusTools.getDataInfo(
            registrationParams(),
            BusTools.appid,
            'KZV_DWHOUSE_FARM_COMMON_QUERY_USER_REGISTRATION',
            (stored) => {
              if (!alive()) return;
              // A refused registration does not touch failure: the lists stay usable, just with
              // nothing preselected.
              if (stored.return !== true) {
                handleReply(stored);
                return;
              }
              // Work and scope are taken over together; without a stored choice both remain
              // unselected.
              const choice = storedChoice(stored);
              if (choice) {
                setWork(choice.work);
                setScope(choice.scope);
              }
            },
          );
        },
      );
    }, 1000);
    return () => clearTimeout(timer);
  }, [alive]);

  const save = () => {
    // Null means the choices pass. The non-null assertions further down rely on this check
    // refusing a missing work or scope.
    const failed = profileCheck(work, scope);
    if (failed !== null) {
      Getloading.dialogBotttom(failed);
      return;
    }
    // Disables the button from here until the reply, which lasts longer than the promise given to
    // the dialog.
    setSaving(true);
    const params = saveProfileParams(work!, scope!);
    // Resolves as soon as the request has gone out, not when its reply arrives. The promise
    // therefore spans just the one-second delay.
    const sent = new Promise<void>((resolve) =>
      setTimeout(() => {
        // This timer is not tied to the page: a confirmed save is still sent after the user
        // leaves, and only its reply is then ignored.
        void BusTools.getDataInfo(
          params,
          BusTools.appid,
          'KZV_DWHOUSE_FARM_COMMON_SAVE_USER_REGISTRATION',
          (reply) => {
            if (!alive()) return;
            setSaving(false);
            // A session code ends the matter here, with neither toast nor the way home, since
            // handleSessionCode has already dealt with it.
            if (handleSessionCode(reply)) return;
            // Saved or refused, the user returns home; the toast outlives that push.
            Toast.showTextAfterNavigation(reply.RB_ID === '0000' ? '保存成功' : (reply.RB_MARK ?? ''));
            enterHome(HOME_FLAGS, null);
          },
        );
        resolve();
      }, 1000),
    );
    Getloading.dialog(sent, 'loading...');
  };

  // lists and failure are set on separate branches of the same reply, so the content and the error
  // panel can't compete. The save button exists only once the lists are there.
  return (
    <WBody
      title=""
      backTap={() => Navigator.pop()}
      // While loading, the panel takes the body's height.
      fill={!lists}
      bottomBar={
        lists && (
          <button type="button" className={styles.save} disabled={saving} onClick={save}>
            确定
          </button>
        )
      }
    >
      {Getloading.isLoading(
        lists,
        null,
        lists && (
          <>
            <h2 className={styles.heading}>完善信息 更优服务</h2>
            <p className={styles.line}>请准确选择您的信息，便于平台向您提供更好的服务</p>
            <section className={styles.card} style={{ ...cardGround, height: '35vh' }}>
              <CardTitle picture="images/plant/tool-fill.png" text="  您的主要工作" />
              {lists.showOptions ? (
                <Chips section="work" options={lists.mainWork} chosen={work} onPick={setWork} />
              ) : (
                noData
              )}
            </section>
            <section className={styles.card} style={{ ...cardGround, height: '27vh' }}>
              <CardTitle picture="images/plant/export_services-fill.png" text="  您的工作范围" />
              {lists.showOptions ? (
                <Chips section="scope" options={lists.workScope} chosen={scope} onPick={setScope} />
              ) : (
                noData
              )}
            </section>
          </>
        ),
        // The loading panel stands as high as the screen; the error panel fills the body.
        {
          caption: null,
          height: failure !== null ? '100%' : '100vh',
          isErrorWid: failure !== null,
          errorMess: failure ?? '',
        },
      )}
    </WBody>
  );
}
