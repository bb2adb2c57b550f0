/*
 * Collects a star rating for one order and sends it under the service id from the route arguments.
 * The stars write into local state, the submit button reads that state, and a reply that
 * handleReply accepts opens the success page. This page isn't popped on success; it stays in the
 * stack beneath the page it opens.
 */
import { Rate } from 'antd-mobile';
import { User } from 'lucide-react';
import { useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { NetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { isWebAddress } from '../../ui/text/values';
import './assets';
import { blank } from './orderRecord';
import { scoreText } from './rating';
import styles from './rating.module.css';
import { text } from './absent';

/** "评价": half a star to five stars for the order's service. */
function StartIndex({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // Zero means that nothing is chosen yet, and submit refuses it. Half stars are allowed, so a
  // choice such as 3.5 is a normal value here and goes through scoreText before it is sent.
  const [rating, setRating] = useState(0);
  // While a rating is on its way a tap does nothing; nothing shows it. A taken rating is covered
  // by the done page, from which every way out closes this page too.
  const sending = useSingleFlight();
  // Only a web address is loaded as the product picture.
  const img = !blank(args.img) && isWebAddress(args.img) ? text(args.img) : null;

  const submit = () => {
    if (sending.busy()) return;
    // This check stands outside the single flight, so a tap without stars shows the hint and sends
    // nothing.
    if (rating === 0) {
      Getloading.dialogBotttom('请评价');
      return;
    }
    void sending.run(async () => {
      const reply = await getDataReply(
        { p_interface: 'pub_score', p_score: scoreText(rating), p_serv_id: text(args.servId) },
        'KZV_APP_FARM_GYL_SERVICE',
      );
      // The page can be closed while the request is under way. Without this check a late reply
      // would open the success page over whatever the user has moved on to.
      if (!alive.current) return;
      // When handleReply returns a falsy result the page stays open with its stars unchanged, so
      // the user can submit again.
      if (handleReply(reply)) void Navigator.pushNamed('/startSuccess/');
    });
  };

  return (
    <div className={styles.page}>
      <WBody backTap={pageBackOrPop} title="评价">
        <div className={styles.body}>
          <b className={styles.question}>您对商家/商品服务满意吗？</b>
          <div className={styles.card}>
            <div className={styles.row}>
              <span className={styles.badge}>
                <User size={14} color="#fff" />
              </span>
              <span className={`${styles.name} ${styles.oneLine}`}>{text(args.user_name)}</span>
            </div>
            <div className={styles.row}>
              <NetImage
                fit="cover"
                src={img}
                placeholder="images/socializedServices/socialize_title.png"
                className={styles.pic}
              />
              <b className={styles.oneLine}>
                {args.title === undefined || args.title === null ? '-' : text(args.title)}
              </b>
            </div>
            <div className={styles.row}>
              <span>综合评价</span>
              <Rate
                allowHalf
                value={rating}
                onChange={setRating}
                className={styles.stars}
                style={{ '--star-size': '24px', '--active-color': '#ff9900', '--inactive-color': '#e5e5e5' }}
              />
            </div>
          </div>
          {WButton.primary('提交', { width: '100%', onTap: submit })}
        </div>
      </WBody>
    </div>
  );
}

export { StartIndex as startIndex };
