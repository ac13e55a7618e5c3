import { NodeFileStore } from './fileStoreNode';
import { createMd5Node } from './md5Node';
import { setHotUpdateServices, type HotUpdateServices } from './services';

/** Node only (tests, the stand-in app run): files under `rootDir`, MD5 from node:crypto. */
export function installNodeHotUpdateServices(rootDir: string): HotUpdateServices {
  const services: HotUpdateServices = { fileStore: new NodeFileStore(rootDir), md5: createMd5Node };
  setHotUpdateServices(services);
  return services;
}
