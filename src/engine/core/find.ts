import { director } from './director';
import type { Node } from './Node';

/**
 * Lookup by path. Without a reference node the path starts at the running scene's root
 * ("Canvas/a/b"; a leading "/" is allowed).
 */
export function find(path: string, reference?: Node | null): Node | null {
  const from = reference ?? director.getScene();
  return from ? from.find(path) : null;
}
