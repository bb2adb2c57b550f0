import { useState } from 'react';
import { isAssetName, AssetImage, CachedImg } from '../../ui/images';
import './assets';

/** A picture from the network, or the app picture `fallback` when it has none or fails to load. */
export function NetPicture({
  address,
  fallback,
  className,
}: {
  address: string;
  fallback: string;
  className?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (address === '' || isAssetName(address) || failed === address)
    return (
      <span className={className}>
        <AssetImage name={fallback} width="100%" height="100%" />
      </span>
    );
  return (
    <CachedImg
      className={className}
      src={address}
      alt=""
      data-fallback="own"
      onError={() => setFailed(address)}
    />
  );
}
