/*
 * Draws a service's picture beside its name and description. The result is a fragment, so the
 * caller must supply the row that lays the parts out.
 */
import { AssetImage, NetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import './assets';

const DEFAULT = 'images/socializedServices/socialize_application_service.png';

/** A service's picture (the default one when it has none or it fails), name and description. */
export function ServiceHead({ image, name, memo }: { image: unknown; name: unknown; memo: unknown }) {
  const src = shown(image);
  // The description keeps a height of 1em when empty, so the head does not shrink for services
  // without one.
  return (
    <>
      {src !== '' ? (
        <NetImage fit="cover" src={src} placeholder={DEFAULT} width={30} height={30} />
      ) : (
        <AssetImage name={DEFAULT} width={30} height={30} />
      )}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <b style={{ display: 'block' }}>{shown(name)}</b>
        <span style={{ display: 'block', color: '#888', minHeight: '1em' }}>{shown(memo)}</span>
      </span>
    </>
  );
}
