// react-native-web ships this entry without typings.
declare module 'react-native-web/asset-registry' {
  export function getAssetByID(assetId: number): unknown;
}
