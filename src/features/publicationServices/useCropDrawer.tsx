/*
 * Supplies a crop picker that a page opens for one party code and year, with a name search and the
 * user's earlier crop names. openFor stores the pair in a ref and starts an unfiltered search;
 * later searches from the drawer read the same ref, so openFor has to run before they have a party
 * to ask for. An accepted crop reply that carries a list also starts the history query. Choosing a
 * crop closes the drawer before handing the crop to the caller.
 */
import { useRef, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { CropDrawer, type CropKind } from '../../ui/picker/CropDrawer';
import { listOf, sent } from '../../ui/text/values';
import { cropParams, WORK_LIST } from './records';

/** The crop drawer of the record pages: the party's registered crops by name, and the user's earlier choices. */
export function useCropDrawer(onChoose: (crop: CropKind) => void) {
  const alive = useAlive();
  const [open, setOpen] = useState(false);
  const [cropList, setCropList] = useState<CropKind[]>([]);
  const [cropHistory, setCropHistory] = useState<Record<string, unknown>[]>([]);
  const [cropLoading, setCropLoading] = useState(true);
  const [cropName, setCropName] = useState('');
  // A ref, not state: openFor starts the query in the same call that sets the pair, and getCrop
  // must already read the new values.
  const party = useRef({ code: '' as unknown, year: '' as unknown });
  const tickets = useLatestReply();

  const getCropHistory = async () => {
    setCropHistory([]);
    const reply = await BusTools.getInfo(
      { p_interface: 'queryCropKindHis', p_user_id: sent(SessionInfo.real_name_id) },
      BusTools.appid,
      WORK_LIST,
    );
    if (!alive.current) return;
    if (handleReply(reply) && 'p_result_list' in reply) setCropHistory(listOf(reply, 'p_result_list'));
  };

  const getCrop = async (name: string) => {
    // Only the newest search's reply is shown.
    const fresh = tickets.take('crop');
    setCropList([]);
    const reply = await BusTools.getInfo(
      cropParams(party.current.code, party.current.year, name),
      BusTools.appid,
      'KZV_APP_FARM_REGISTER',
    );
    // A superseded reply leaves before touching cropLoading, so the loading display lasts until
    // the newest search ends it.
    if (!fresh()) return;
    if (!handleReply(reply)) {
      setCropLoading(false);
      return;
    }
    // An accepted reply without p_result_list leaves the crops empty and skips the history query,
    // but loading still ends below.
    if ('p_result_list' in reply) {
      setCropList(listOf(reply, 'p_result_list'));
      void getCropHistory();
    }
    setCropLoading(false);
  };

  const search = (name: string) => {
    setCropName(name);
    setCropLoading(true);
    void getCrop(name);
  };

  /** Opens on a fresh query of the party's crops, with no name filter. */
  const openFor = (code: unknown, year: unknown) => {
    (document.activeElement as HTMLElement | null)?.blur();
    party.current = { code, year };
    search('');
    setOpen(true);
  };

  const drawer = (
    <CropDrawer
      open={open}
      covers
      titleBar={false}
      ground="#f5f5f5"
      loadingGround="#fff"
      // The page's body text.
      text={{ size: 16, color: '#000' }}
      loading={cropLoading}
      crops={cropList}
      onClose={() => setOpen(false)}
      onChoose={(crop) => {
        setOpen(false);
        onChoose(crop);
      }}
      search={{
        text: cropName,
        onText: setCropName,
        // Typing only changes cropName; the query waits for this call and uses the text as it
        // stands then.
        onSearch: () => search(cropName),
        onClear: () => search(''),
      }}
      history={{
        names: cropHistory.map((h) => sent(h.CROP_KIND_NAME)),
        onPick: (name) => search(name),
      }}
    />
  );

  return { drawer, openFor, open };
}
