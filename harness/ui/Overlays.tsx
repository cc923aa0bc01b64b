import { useEffect, useState } from 'react';
import type { HostCore } from '../host/core';

/** Toasts fade after two seconds; the host keeps the full list for tests. */
function Toasts({ host }: { host: HostCore }) {
  const [shown, setShown] = useState<{ id: number; text: string }[]>([]);
  const count = host.toasts.length;
  const [seen, setSeen] = useState(0);
  useEffect(() => {
    if (count <= seen) return;
    const fresh = host.toasts.slice(seen).map((text, i) => ({ id: seen + i, text }));
    setSeen(count);
    setShown((s) => [...s, ...fresh]);
    const ids = fresh.map((f) => f.id);
    const t = setTimeout(() => setShown((s) => s.filter((x) => !ids.includes(x.id))), 2000);
    return () => clearTimeout(t);
  }, [count, seen, host]);
  return (
    <div className="toasts">
      {shown.map((t) => (
        <div className="toast" key={t.id} data-testid="toast">
          {t.text}
        </div>
      ))}
    </div>
  );
}

function Visited({ host }: { host: HostCore }) {
  const last = host.visited[host.visited.length - 1];
  const [hiddenFor, setHiddenFor] = useState<number>(-1);
  const index = host.visited.length - 1;
  useEffect(() => {
    if (index < 0) return;
    const t = setTimeout(() => setHiddenFor(index), 4000);
    return () => clearTimeout(t);
  }, [index]);
  if (!last || hiddenFor === index) return null;
  return (
    <div className="visited" data-testid="visited">
      宿主打开: {last}
    </div>
  );
}

export function Overlays({ host }: { host: HostCore }) {
  const alert = host.alerts[0];
  return (
    <>
      <Visited host={host} />
      <Toasts host={host} />
      {host.progress !== null && (
        <div className="shade" data-testid="progress">
          <div className="progress">{host.progress || '请稍候...'}</div>
        </div>
      )}
      {alert && (
        <div className="shade">
          <div className="alert" data-testid="alert">
            <div className="title">{alert.title}</div>
            <div className="message">{alert.message}</div>
            <div className="buttons">
              {(alert.buttons.length ? alert.buttons : [{ text: '确定' }]).map((b, i) => (
                <button key={i} onClick={() => host.pressAlert(alert.id, i)}>
                  {b.text}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </>
  );
}
