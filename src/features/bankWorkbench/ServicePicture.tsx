import { AssetImage, NetImage } from '../../ui/images';
import { webPicture } from './records';
import styles from './records.module.css';

const PURCHASE_PICTURE = 'images/socializedServices/scoialize_purchase.png';

/**
 * A purchase's service picture: its web address in a 30-wide circle (the purchase picture while it
 * loads or fails), else the app picture `fallback`, 50 wide.
 */
export function ServicePicture({ address, fallback }: { address: unknown; fallback: string }) {
  const picture = webPicture(address);
  if (!picture) return <AssetImage name={fallback} width={50} />;
  return (
    <span className={styles.netCircle}>
      <NetImage fit="cover" src={picture} placeholder={PURCHASE_PICTURE} width={30} height={30} />
    </span>
  );
}
