import { native } from '../app/bridge';
import { serviceUrl } from '../app/serviceUrl';

/** Opens a web page under `node` in a host web view. */
export function openNodeWeb(path: string, title: string, flag = true, extra: string | null = null) {
  native().open_web(serviceUrl('node', path), title, flag, extra);
}
