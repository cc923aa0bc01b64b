import type { HostCore } from '../host/core';
import { Launcher } from './Launcher';
import { LogPanel } from './LogPanel';
import { pressBack } from './modals';
import { Overlays } from './Overlays';
import { PageView } from './PageView';
import { useHost } from './useHost';

/** The host app: launcher, phone frame with its page stack, and the log. */
export function HostApp({ host, direct }: { host: HostCore; direct: boolean }) {
  useHost(host);
  const pages = host.pages;
  return (
    <>
      {!direct && <Launcher host={host} />}
      <div className="column">
        <div className="frame" data-testid="frame">
          {pages.map((p, i) => (
            <PageView key={p.key} page={p} hidden={i !== pages.length - 1} />
          ))}
          {pages.length === 0 && <div className="empty">没有打开的页面</div>}
          <Overlays host={host} />
        </div>
        {!direct && (
          <div className="hostbar">
            {/* The phone's own back key: a popup first, else the page on top. */}
            <button onClick={() => pressBack(host)} disabled={pages.length === 0}>
              ◀ 返回
            </button>
            <span>页面栈: {pages.length}</span>
          </div>
        )}
      </div>
      <LogPanel host={host} />
    </>
  );
}
