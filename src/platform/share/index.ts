/**
 * The phone's share service. Only the Android and iOS builds have one; the web build shares nothing
 * (its screens still tell the service about a share). The phone build installs the plugin its bridge
 * gives; tests install a `ShareDouble`.
 */
import { isNativeBuild } from '../native';
import type { SharePlugin } from './types';

export type { ShareListener, SharePlugin, ShareRecord, ShareResult } from './types';
export { ShareDouble } from './shareDouble';

let installed: SharePlugin | null = null;

export function installSharePlugin(plugin: SharePlugin | null): void {
  installed = plugin;
}

/** The share plugin of this build, or null (the web build, or a phone build without one). */
export function getSharePlugin(): SharePlugin | null {
  if (!isNativeBuild()) return null;
  if (!installed) console.log('share: no share plugin on this build');
  return installed;
}
