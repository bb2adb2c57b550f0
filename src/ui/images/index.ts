import './sharedAssets';
export { AssetImage, type AssetImageProps } from './AssetImage';
export { assetColor } from './assetColor';
export { CachedImg, NetImage, type NetImageProps } from './NetImage';
export { mediaAddress } from './mediaAddress';
export {
  assetKey,
  assetUrl,
  PLACEHOLDER_URL,
  defineAssets,
  isAssetName,
  resolveAsset,
  type AssetEntry,
  type DrawnAsset,
  type IconAsset,
} from './registry';
