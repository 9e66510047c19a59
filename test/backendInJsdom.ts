// Component tests that run the stand-in backend inside jsdom: jsdom brings its own
// typed-array classes, so the backend's Node-made keys fail `instanceof Uint8Array`
// in its token library. Checking the tag instead of the realm lets both pass.
import { useBackend as useNodeBackend } from './signInHarness';

const native = globalThis.Uint8Array;
if (!Object.prototype.hasOwnProperty.call(native, Symbol.hasInstance)) {
  Object.defineProperty(native, Symbol.hasInstance, {
    value: (value: unknown) => ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]',
  });
}

export const useBackend = useNodeBackend;
export { captureConsole } from './signInHarness';
