// The icon library's lookup of registered assets, for the browser build: the library's
// own version asks for the whole `react-native` module at run time, which keeps every
// part of react-native-web in the start's code and runs it at start. This names the one
// function it needs.
export { getAssetByID } from 'react-native-web/asset-registry';
