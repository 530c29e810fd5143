import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PluginHeader } from './plugin-headers';

export type NativePlatform = 'android' | 'ios';

/** The page's origin in the web view: Capacitor's local server on Android (iOS uses its own scheme). */
export const WEB_VIEW_ORIGIN = 'https://localhost';

/** The page calls this binding with every message it posts to the native side. */
export const BRIDGE_BINDING = '__deviceDouble';

const NATIVE_BRIDGE = {
  android: 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ios: 'node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js',
};

/**
 * What the native side puts into the web view before the page: Capacitor's globals, the bridge's
 * message port (androidBridge or webkit.messageHandlers.bridge), native-bridge.js of the
 * installed platform package, and the plugin headers. Each page load has an id of its own, so
 * that the device forgets the listeners of a page that was reloaded.
 */
export function bridgeScript(platform: NativePlatform, headers: PluginHeader[]): string {
  const nativeBridge = readFileSync(join(__dirname, '../../..', NATIVE_BRIDGE[platform]), 'utf8');
  const known = JSON.stringify(headers.map((h) => h.name));
  const port =
    platform === 'android'
      ? `window.androidBridge = { postMessage: (json) => send(JSON.parse(json)) };`
      : `window.webkit = { messageHandlers: { bridge: { postMessage: (message) => send(message) } } };`;
  return `(() => {
  const load = Math.random().toString(36).slice(2);
  const send = (message) => window.${BRIDGE_BINDING}(JSON.stringify({ load, message }));
  ${port}
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.WEBVIEW_SERVER_URL = ${JSON.stringify(WEB_VIEW_ORIGIN)};
})();
${nativeBridge}
;(() => {
  const cap = window.Capacitor;
  cap.PluginHeaders = ${JSON.stringify(headers)};
  // A plugin the device does not have would run its web code unnoticed: tell the device.
  const known = new Set(${known});
  let register;
  Object.defineProperty(cap, 'registerPlugin', {
    configurable: true,
    get: () => register,
    set: (given) => {
      register = (name, implementations) => {
        if (!known.has(name)) {
          window.${BRIDGE_BINDING}(JSON.stringify({ load: 'any', message: { type: 'unknown-plugin', pluginId: name } }));
        }
        return given(name, implementations);
      };
    },
  });
})();
`;
}
